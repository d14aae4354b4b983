import { StyleSheet, View } from 'react-native';
import { MemoryRouter } from './app/RouteManager/router';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { useAppFonts } from './app/AppFonts/useAppFonts';
import { Index } from './app/Index/Index';
import { Colors } from './common';
import { ModalProvider } from './components/ModalProvider';
import { BiometricProvider } from './services/biometrics/BiometricProvider';
import { NotificationProvider } from './services/notifications/NotificationProvider';
import { AuthenticationProvider } from './services/session/AuthenticationProvider';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.ExtraDarkGrey },
});

/**
 * The root: the stores that outlive a sign-in, around the sign-in switch. The stores start at once,
 * so that the start's own waits run while the fonts load; texts and glyphs wait for their fonts,
 * but not for ever.
 */
export default function App() {
  const fontsLoaded = useAppFonts();
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <MemoryRouter initialEntries={['/']}>
          <ModalProvider>
            <BiometricProvider>
              <AuthenticationProvider>
                <NotificationProvider>{fontsLoaded ? <Index /> : <View style={styles.root} />}</NotificationProvider>
              </AuthenticationProvider>
            </BiometricProvider>
          </ModalProvider>
        </MemoryRouter>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}
