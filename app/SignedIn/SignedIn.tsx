import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckoutKeysProvider } from '../../providers/checkout/CheckoutKeysProvider';
import { SystemProvider } from '../../providers/system/SystemProvider';
import { UserProvider } from '../../providers/user/UserProvider';
import { AutoLogout } from '../AutoLogout/AutoLogout';
import { RouteManager } from '../RouteManager/RouteManager';
import { ZelvarnDispatcher, ZelvarnDispatchTypes } from '../stores';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/** The signed-in app: its three stores, the inactivity logoff and the route table. */
export function SignedIn() {
  const hasAnnounced = useRef(false);
  useEffect(() => {
    // Once per sign-in (each sign-in creates this shell anew), not on redraws.
    if (hasAnnounced.current) return;
    hasAnnounced.current = true;
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserLoginSuccess });
  }, []);

  return (
    <SystemProvider>
      <UserProvider>
        <AutoLogout>
          <CheckoutKeysProvider>
            <View style={styles.fill}>
              <RouteManager />
            </View>
          </CheckoutKeysProvider>
        </AutoLogout>
      </UserProvider>
    </SystemProvider>
  );
}
