/*
 * Tests the switch between the signed-out screens and the signed-in app, and the login event that
 * goes with it. The second test signs in, forces redraws, signs out and signs in again, counting
 * the events as it goes.
 */
import { screen, within } from '@testing-library/react-native';

import { run, until } from '../../test/harness/wireHarness';
import { fakes } from '../../test/standIns/fakeAdapters';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { Index } from './Index';

// The shell brings its own signed-in stores.
const { open } = sessionSuite();
/**
 * Picks the login events out of the full list, which is cumulative over a test and may hold other
 * types.
 */
const logins = (events: { type: string }[]) => events.filter((event) => event.type === 'user-login-success');

describe('Index', () => {
  test('signed out it shows the signed-out screens and announces nothing', async () => {
    const app = await open(<Index />, { signedInStores: false });
    expect(screen.getByTestId('system_id_form')).toBeTruthy();
    expect(app.events).toEqual([]);
  });

  test('each sign-in shows the dashboard and announces it once, not on redraws', async () => {
    const app = await open(<Index />, { kept: { systemId: 'ZVSALES' }, signedInStores: false });
    await app.logOn('ZVSALES', 'JDOE');
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The signed-in stores' loads redraw the screens many times over, a change of the app's state the whole shell.
    const queueLink = () => screen.queryByTestId('home.quick_link.my_queue');
    // Waits for the queue count of 6, so the loads have redrawn the dashboard before the events
    // are counted.
    await until(() => queueLink() !== null && within(queueLink()!).queryByText('6') !== null);
    // Going inactive and back to active changes the session's state twice, and neither change may
    // announce a login.
    await run(() => fakes.device.changeAppState('inactive'));
    await run(() => fakes.device.changeAppState('active'));
    expect(app.session.appState).toBe('active');
    expect(logins(app.events)).toHaveLength(1);

    await run(() => app.sessionFuncs.logout());
    expect(await screen.findByTestId('logon_form')).toBeTruthy();
    await app.logOn('ZVSALES', 'JDOE');
    expect(await screen.findByTestId('home')).toBeTruthy();
    // Two in total: one from before the logout and one from the new sign-in.
    expect(logins(app.events)).toHaveLength(2);
  });
});
