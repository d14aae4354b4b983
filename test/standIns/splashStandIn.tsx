import { Text } from 'react-native';

/** The splash as the stores show it, for tests that run without the product picture. */
export function AppSplash({ noLoading }: { noLoading?: boolean }) {
  return <Text testID="app_splash">{noLoading ? 'splash' : 'splash with progress'}</Text>;
}
