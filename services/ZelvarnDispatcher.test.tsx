/*
 * Checks the event names, the shared dispatcher and the hook that ties a listener to a component.
 * The dispatcher is one module-level object, so the tests that register a listener remove it
 * again, and those that render a component unmount it. Delivery is synchronous, which is why
 * results are checked right after `dispatch` without waiting.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { allowConsole } from '../test/setup/console';
import { ZelvarnDispatcher, ZelvarnDispatchTypes, useDispatcherListener, type ZelvarnEvent } from './ZelvarnDispatcher';

describe('ZelvarnDispatchTypes', () => {
  test('holds the 24 event texts exactly as the rest of the system spells them', () => {
    // Comparing the entries as arrays fixes names, texts and order. Odd spellings such as
    // `alarms-laoded` are part of the contract, so correcting one fails here.
    expect(Object.entries(ZelvarnDispatchTypes)).toEqual([
      ['NotificationReceived', 'notification-received'],
      ['UserLoginSuccess', 'user-login-success'],
      ['UserLoginFail', 'user-login-fail'],
      ['AutoLogoutTriggered', 'auto-logout-triggered'],
      ['AppForgrounded', 'app-forgrounded'],
      ['KeyTransferRequestSuccess', 'key-transfer-request-sucess'],
      ['KeyTransferRequestFail', 'key-transfer-request-fail'],
      ['KeyTransferRequestCancel', 'key-transfer-request-cancel'],
      ['KeyTransferApprove', 'key-transfer-approve'],
      ['KeyTransferComplete', 'key-transfer-complete'],
      ['KeyParkingUpdated', 'key-parking-updated'],
      ['SystemValidationFail', 'system-validation-fail'],
      ['ReservationAddSuccess', 'reservation-add-success'],
      ['ReservationAddFail', 'reservation-add-fail'],
      ['AlarmsLoaded', 'alarms-laoded'],
      ['PasswordUpdateSuccess', 'password-update-success'],
      ['PasswordUpdateFail', 'password-updated-fail'],
      ['UserAlertLoad', 'user-alert-load'],
      ['PushNotificationSettingsUpdateSuccess', 'push-notification-settings-update-success'],
      ['KeyAssignedToUserSuccess', 'key-assigned-to-user-success'],
      ['KeyAssignedToUserFail', 'key-assigned-to-user-fail'],
      ['PasswordResetSuccess', 'password-reset-success'],
      ['PasswordResetFail', 'password-reset-fail'],
      ['SystemIDClicked', 'SYSTEM_ID_CLICKED'],
    ]);
  });
});

describe('ZelvarnDispatcher', () => {
  test('delivers to every registered listener before dispatch returns, and not after unregister', () => {
    const heard: string[] = [];
    // The prefix records which listener heard the event, so the list shows the delivery order too:
    // registration order, since the listeners sit in a `Map`.
    const a = ZelvarnDispatcher.register((e) => heard.push(`a:${e.type}`));
    const b = ZelvarnDispatcher.register((e) => heard.push(`b:${e.type}`));
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.AlarmsLoaded });
    expect(heard).toEqual(['a:alarms-laoded', 'b:alarms-laoded']);
    ZelvarnDispatcher.unregister(a);
    // Only `b` is still registered, so exactly one entry is added to the two already heard.
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserAlertLoad, payload: 3 });
    expect(heard).toEqual(['a:alarms-laoded', 'b:alarms-laoded', 'b:user-alert-load']);
    // A listener left behind would go on hearing the events of later tests.
    ZelvarnDispatcher.unregister(b);
  });

  test('an event sent before a listener registers never reaches it later', () => {
    // With nobody registered the event is simply dropped; the dispatcher keeps no queue to replay.
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.PasswordResetSuccess });
    const listener = jest.fn();
    const token = ZelvarnDispatcher.register(listener);
    expect(listener).not.toHaveBeenCalled();
    ZelvarnDispatcher.unregister(token);
  });

  test('a listener that throws does not keep the event from the others', () => {
    // The dispatcher passes the message and the error text as two arguments; the pattern matches
    // them joined by a space.
    allowConsole('error', /^Dispatcher: listener failed on notification-received boom$/);
    const after = jest.fn();
    // Registered first on purpose: the error is thrown before `ok` gets its turn, so `after` is
    // reached only if the loop carries on.
    const failing = ZelvarnDispatcher.register(() => {
      throw new Error('boom');
    });
    const ok = ZelvarnDispatcher.register(after);
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.NotificationReceived });
    expect(after).toHaveBeenCalledTimes(1);
    ZelvarnDispatcher.unregister(failing);
    ZelvarnDispatcher.unregister(ok);
  });
});

describe('useDispatcherListener', () => {
  function Probe({ onEvent }: { onEvent: (event: ZelvarnEvent) => void }) {
    useDispatcherListener(onEvent);
    return null;
  }

  test('hears events while shown, uses the newest callback, and stops when removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Probe onEvent={first} />);
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.AppForgrounded });
    // Swaps the callback without registering again; the hook's listener reads the newest one from
    // a ref.
    view.rerender(<Probe onEvent={second} />);
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.AppForgrounded });
    view.unmount();
    ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.AppForgrounded });
    // Three events were sent: `first` took the one before the rerender, `second` the one after it,
    // and the one after unmounting reached neither. One call each also rules out a double
    // registration.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('is in place before a child announces itself from its first effect', () => {
    const heard = jest.fn();
    function Announcer() {
      // A child's passive effects run before its parent's. If the hook registered in a passive
      // effect, this event would go out before `Parent` was listening; layout effects of the whole
      // tree run earlier.
      useEffect(() => ZelvarnDispatcher.dispatch({ type: ZelvarnDispatchTypes.UserLoginSuccess }), []);
      return null;
    }
    function Parent() {
      useDispatcherListener(heard);
      return <Announcer />;
    }
    const view = render(<Parent />);
    // No wait is needed, as `render` has already run the effects.
    expect(heard).toHaveBeenCalledWith({ type: 'user-login-success' });
    view.unmount();
  });
});
