import type { ConfigContext, ExpoConfig } from 'expo/config';

// Map keys are build settings: they come from the environment, never from the repository.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    ['expo-camera', { cameraPermission: 'Zelvarn Mobile uses the camera to scan keys, vehicles and QR codes.' }],
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: process.env.ZELVARN_IOS_MAPS_KEY,
        androidGoogleMapsApiKey: process.env.ZELVARN_ANDROID_MAPS_KEY,
      },
    ],
  ],
});
