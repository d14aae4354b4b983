import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/** What the app asks the phone for, each in the app's own words. */
export const purposeTexts = {
  camera: 'Zelvarn Mobile uses the camera to scan keys, vehicles and QR codes.',
  faceId: 'Zelvarn Mobile uses Face ID to log you on.',
  location: 'Zelvarn Mobile uses your position while it is open, to record where a vehicle is parked and to find keys near you.',
} as const;

/** Link schemes the app opens: iOS must declare each before it may ask whether one can open. */
export const linkSchemes = { ios: ['tel', 'telprompt', 'mailto'], android: ['tel', 'mailto'] } as const;

/** Permissions that the template or a library adds and the app never uses. */
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACTIVITY_RECOGNITION',
];

/**
 * The APIs that Apple asks a reason for, with the reasons that fit this app: its own code calls
 * none of them; React Native and the native libraries linked into the app do, on the app's behalf.
 */
const requiredReasonApis = [
  // React Native, expo-constants and expo-notifications keep their settings in the app's own defaults.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
  // React Native, the key-value storage, expo-application (the install time) and the map's tile
  // cache read the dates of files inside the app's own container.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
  // React Native's timers and performance clock measure time elapsed between events in the app.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
  // expo-file-system, which expo links in, reads the free space to tell whether a file fits; the
  // app never shows disk space to the user.
  { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1'] },
];

/**
 * The app opens no link of its own: every start lands on its first screen. Expo registers the bundle
 * identifier as a link scheme on iOS all the same, so the URL types go.
 */
const withoutLinkSchemes: ConfigPlugin = (config) =>
  withInfoPlist(config, (mod) => {
    delete mod.modResults.CFBundleURLTypes;
    return mod;
  });

/** Android 11 and later answer "cannot open" for a link whose intent the app did not declare. */
const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const intents = queries.intent ?? [];
    const declared = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])));
    for (const scheme of schemes) {
      if (declared.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    queries.intent = intents;
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];
    return mod;
  });

// Map keys are build settings: they come from the environment, never from the repository.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const app: ExpoConfig = {
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSFaceIDUsageDescription: purposeTexts.faceId,
        LSApplicationQueriesSchemes: [...linkSchemes.ios],
      },
      privacyManifests: { NSPrivacyAccessedAPITypes: requiredReasonApis },
    },
    android: {
      ...config.android,
      blockedPermissions: blockedAndroidPermissions,
    },
    plugins: [
      ...(config.plugins ?? []),
      ['expo-local-authentication', { faceIDPermission: purposeTexts.faceId }],
      // Release builds get their pushes from Apple's production service.
      ['expo-notifications', { mode: 'production' }],
      [
        'expo-camera',
        {
          cameraPermission: purposeTexts.camera,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: purposeTexts.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      [
        'react-native-maps',
        {
          iosGoogleMapsApiKey: process.env.ZELVARN_IOS_MAPS_KEY,
          androidGoogleMapsApiKey: process.env.ZELVARN_ANDROID_MAPS_KEY,
        },
      ],
    ],
  };
  return withoutLinkSchemes(withLinkQueries(app, linkSchemes.android));
}
