import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { MemoryRouter } from 'react-router';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Index } from './app/Index/Index';
import { routerFuture } from './app/RouteManager/routerFuture';
import { Colors } from './common';
import { IconFont } from './components/Icon';
import { ModalProvider } from './components/ModalProvider';
import { BiometricProvider } from './services/biometrics/BiometricProvider';
import { NotificationProvider } from './services/notifications/NotificationProvider';
import { AuthenticationProvider } from './services/session/AuthenticationProvider';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.ExtraDarkGrey },
});

const fonts = {
  'Lato-Regular': require('./assets/Fonts/Lato-Regular.ttf'),
  ...IconFont.font,
};

/** The root: the stores that outlive a sign-in, around the sign-in switch. */
export default function App() {
  // Every text and glyph needs its font: nothing is drawn before both are loaded.
  const [fontsLoaded] = useFonts(fonts);
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        {fontsLoaded ? (
          <MemoryRouter initialEntries={['/']} future={routerFuture}>
            <ModalProvider>
              <BiometricProvider>
                <AuthenticationProvider>
                  <NotificationProvider>
                    <Index />
                  </NotificationProvider>
                </AuthenticationProvider>
              </BiometricProvider>
            </ModalProvider>
          </MemoryRouter>
        ) : (
          <View style={styles.root} />
        )}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
