import { StyleSheet, View } from 'react-native';
import { MemoryRouter } from 'react-router';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAppFonts } from './app/AppFonts/useAppFonts';
import { Index } from './app/Index/Index';
import { routerFuture } from './app/RouteManager/routerFuture';
import { Colors } from './common';
import { ModalProvider } from './components/ModalProvider';
import { BiometricProvider } from './services/biometrics/BiometricProvider';
import { NotificationProvider } from './services/notifications/NotificationProvider';
import { AuthenticationProvider } from './services/session/AuthenticationProvider';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.ExtraDarkGrey },
});

/** The root: the stores that outlive a sign-in, around the sign-in switch. */
export default function App() {
  // Texts and glyphs wait for their fonts, but not for ever.
  const fontsLoaded = useAppFonts();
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
