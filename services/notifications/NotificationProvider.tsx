/*
 * Turns app events into banners, registers the device's push token with the server and publishes
 * the notification state and functions. Events reach onEvent through the dispatcher, which either
 * starts the sign-in chain, handles the badge or notification centre, or looks up a banner. Push
 * messages arriving while the app is open are fed into the same dispatcher. The engine is built
 * once and reads the session, its own lifetime and the store through refs, so its long-lived
 * listeners see current values without being registered anew.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '../../adapters/push';
import { showToast } from '../../adapters/toast';
import { CheckPermission, PermissionType } from '../../components/Permissions';
import { q } from '../api/encode';
import { relay } from '../api/relay';
import { useAuthenticationState } from '../session/AuthenticationProvider';
import { createStoreContexts, useStoreReducer } from '../store/createStore';
import { ZelvarnDispatcher, ZelvarnDispatchTypes, useDispatcherListener, type ZelvarnEvent } from '../ZelvarnDispatcher';
import { bannerForEvent } from './banners';
import {
  initialNotificationState,
  notificationReducer,
  type NotificationAction,
  type NotificationState,
} from './notificationReducer';
import { BannerHost } from './ToastBanner';
import { ToastTypes } from './ToastTypes';

export interface NotificationFunc {
  displayNotification(notification: { text: string; type: ToastTypes }): void;
  updateBadgeCount(count: number): void;
  clearNotificationsFromCenter(): void;
}

const { StateContext, FuncContext, useStoreState, useStoreFunc } = createStoreContexts<NotificationState, NotificationFunc>({
  stateMessage: 'useNotificationState must be used within a NotificationProvider',
  funcMessage: 'useNotificationFunc must be used within a NotificationProvider',
});

export const useNotificationState = useStoreState;
export const useNotificationFunc = useStoreFunc;

/** Banners stand this far above the screen's lower border. */
export const TOAST_BOTTOM_OFFSET = 100;

export const pushRegistrationUrl = (token: string) => `logon/addpushnotificationid?pushNotificationToken=${q(token)}`;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export function NotificationProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch, stateRef] = useStoreReducer<NotificationState, NotificationAction>(
    'Notification',
    notificationReducer,
    initialNotificationState,
  );
  const { userAuthenticated } = useAuthenticationState();
  const signedIn = useRef(userAuthenticated === true);
  // False until the layout effect below has run, and again after unmounting. Meanwhile act drops
  // its dispatches and onSignedIn stops before registering.
  const alive = useRef(false);
  // A layout effect, so the ref is current before a child's useEffect in the same commit can
  // announce the sign-in.
  useLayoutEffect(() => {
    signedIn.current = userAuthenticated === true;
  }, [userAuthenticated]);

  const engine = useMemo(() => {
    const act = (action: NotificationAction) => {
      if (alive.current) dispatch(action);
    };

    function register(token: string): void {
      // The reply is not read and a failure is ignored; relay never throws.
      void relay('put', pushRegistrationUrl(token));
    }

    const func: NotificationFunc = {
      displayNotification({ text, type }) {
        try {
          showToast({ type, text: typeof text === 'string' ? text : '', bottomOffset: TOAST_BOTTOM_OFFSET });
        } catch {
          // A banner that cannot be drawn is not worth failing the caller.
        }
      },
      updateBadgeCount(count) {
        if (stateRef.current.notificationPermissionGranted) {
          // NaN or an infinite count is written as 0.
          console.log(`Notification: badge count ${Number.isFinite(count) ? count : 0}`);
        }
      },
      clearNotificationsFromCenter() {
        if (stateRef.current.notificationPermissionGranted) console.log('Notification: clear notification centre');
      },
    };

    /** After every sign-in: ask for the permission, then register the token with the server. */
    async function onSignedIn(): Promise<void> {
      try {
        if (!(await CheckPermission(PermissionType.PushNotifications, true))) return;
        // A failed request becomes '' instead of leaving the chain, so the granted permission is
        // still recorded and a token already in the state can be used.
        const fetched = await push.getDeviceToken().catch(() => '');
        if (!alive.current) return;
        // A refresh heard while signed out is what the server must learn now.
        const token = fetched || stateRef.current.FCMToken;
        act({ type: 'NOTIFICATION_PERMISSION_GRANTED', payload: { FCMToken: token } });
        // The user may have signed out during the awaits above, so the session is checked again.
        // With an empty token the permission is stored but nothing is sent; a later refresh can
        // then supply the token.
        if (token && signedIn.current) register(token);
      } catch {
        // A failing permission or token request: no banner, no retry; the next sign-in asks again.
      }
    }

    function onTokenRefresh(token: string): void {
      // Repeats are ignored: with push-1 stored, another push-1 does nothing, while push-2 is
      // stored and, if signed in, registered.
      if (!token || token === stateRef.current.FCMToken) return;
      act({ type: 'FCM_TOKEN_UPDATED', payload: { FCMToken: token } });
      if (signedIn.current) register(token);
    }

    function onEvent(event: ZelvarnEvent): void {
      if (event.type === ZelvarnDispatchTypes.UserLoginSuccess) {
        void onSignedIn();
        return;
      }
      if (event.type === ZelvarnDispatchTypes.UserAlertLoad) {
        // A payload that is not a number counts as 0.
        func.updateBadgeCount(typeof event.payload === 'number' ? event.payload : 0);
        return;
      }
      if (event.type === ZelvarnDispatchTypes.AlarmsLoaded) {
        func.clearNotificationsFromCenter();
        return;
      }
      // The event types handled above have returned by now. Of the rest, those without an entry in
      // the table give undefined and show nothing.
      const banner = bannerForEvent(event);
      if (banner) func.displayNotification(banner);
    }

    return { func, onEvent, onTokenRefresh };
  }, [dispatch, stateRef]);

  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A layout effect: in place before the signed-in shell's first effect announces the sign-in.
  useDispatcherListener(engine.onEvent);

  // What onMessage returns serves as the effect's cleanup. The dispatched event also comes back to
  // onEvent, where it has no banner, so other listeners can react to it without a toast appearing.
  useEffect(
    () => push.onMessage(() => ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.NotificationReceived })),
    [],
  );

  const { notificationPermissionGranted } = state;
  // Depends on the flag and not on the whole state, so storing a new token does not end and
  // restart the watch.
  useEffect(() => {
    if (!notificationPermissionGranted) return undefined;
    return push.onTokenRefresh(engine.onTokenRefresh);
  }, [engine, notificationPermissionGranted]);

  // Published anew with every state change, like the state itself.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const func = useMemo<NotificationFunc>(() => ({ ...engine.func }), [engine, state]);

  return (
    <StateContext.Provider value={state}>
      <FuncContext.Provider value={func}>
        <View style={styles.fill}>{children}</View>
        <BannerHost />
      </FuncContext.Provider>
    </StateContext.Provider>
  );
}
