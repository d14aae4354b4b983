import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showToast } from '../../adapters/toast';
import { until, wallClock } from '../../test/harness/wireHarness';
import { loadFixture } from '../../tools/gateway/server';
import { copySite } from '../../test/fixtures/fixtureEdits';
import { sessionSuite } from '../../test/harness/sessionHarness';
import { AutoLogout, defaultTimeoutPeriod, oneMinuteToMilliseconds } from './AutoLogout';

// Copies of the sales system that differ only in their inactivity time (minutes, or none at all).
const fixture = loadFixture();
const idleTimes: Record<string, string | undefined> = { ZVIDLENONE: undefined, ZVIDLE0: '0', ZVIDLENEG: '-1', ZVIDLE1: '1', ZVIDLE2: '2' };
for (const [systemId, minutes] of Object.entries(idleTimes)) copySite(fixture, 'ZVSALES', systemId, { MOBILE_LOGOUT_AFTER_MIN: minutes });

const { wire, signIn } = sessionSuite({ fixture });
const second = 1000;

/** Signs in on the system and draws the content inside the inactivity logoff, the clock from then on fake. */
async function drawSignedIn(systemId: string) {
  const content = (
    <AutoLogout>
      <Text testID="content">content</Text>
    </AutoLogout>
  );
  const app = await signIn(systemId, 'JDOE', content, { password: 'Sales#2468', signedOut: null, beforeStart: () => jest.useFakeTimers() });
  await until(() => app.system.mobileTimeoutLength !== undefined);
  await wire.received();
  return app;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function touch() {
  // A touch anywhere inside the content reaches the detector's capture handler first.
  fireEvent(screen.getByTestId('inactivity_detector'), 'startShouldSetResponderCapture');
}

/** The logoffs the gateway received, with a moment of the wall clock for one under way to arrive. */
async function logoffs() {
  await wallClock(40);
  return (await wire.sent()).filter((request) => request.url.startsWith('logon/logoff'));
}

afterEach(() => {
  jest.useRealTimers();
});

describe('AutoLogout', () => {
  test('the constants', () => {
    expect(defaultTimeoutPeriod).toBe(300000);
    expect(oneMinuteToMilliseconds).toBe(60000);
  });

  // Idle is reported 1 s after the last touch (here: the start), so the deadline is the timeout
  // plus 1 s; the checks run every 10 s from the start.
  test.each([
    ['no server value', 'ZVIDLENONE', 310],
    ['a server value of 0', 'ZVIDLE0', 310],
    ['a negative server value', 'ZVIDLENEG', 310],
    ['two minutes from the server', 'ZVIDLE2', 130],
  ])('with %s the logoff comes at a later check, as an inactivity logoff', async (_case, systemId, logoffSecond) => {
    const app = await drawSignedIn(systemId);
    advance((logoffSecond - 10) * second);
    expect(await logoffs()).toEqual([]);
    expect(app.session.userAuthenticated).toBe(true);

    advance(10 * second);
    await until(() => app.session.userAuthenticated === false);
    // Not a switch of system, no logon again by biometrics, and the inactivity banner.
    expect(await logoffs()).toEqual([{ method: 'put', url: 'logon/logoff?remote=false&switching=false' }]);
    expect(app.session).toMatchObject({ autoLogin: false, systemId });
    expect(app.events.map((event) => event.type)).toContain('auto-logout-triggered');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'Info', text: 'You have been logged out due to inactivity.' }));
  });

  test('a touch before the check clears the deadline; the next idle report sets a full new one', async () => {
    const app = await drawSignedIn('ZVIDLE1');
    advance(55 * second);
    touch();
    // Without the touch the check at 70 s would log off (deadline 61 s).
    advance(60 * second);
    expect(await logoffs()).toEqual([]);
    expect(app.session.userAuthenticated).toBe(true);
    // Idle again from 56 s: deadline 116 s, found passed by the check at 120 s.
    advance(5 * second);
    await until(() => app.session.userAuthenticated === false);
    expect(await logoffs()).toHaveLength(1);
  });

  test('a slow logoff is not started a second time by the next checks', async () => {
    const app = await drawSignedIn('ZVIDLE1');
    await wire.setFaults([{ match: 'logon/logoff', kind: 'delay', delayMs: 2000 }]);
    // Every check of the ten minutes runs while the first logoff is still unanswered.
    advance(10 * 60 * second);
    expect(await logoffs()).toHaveLength(1);
    // The session gave up waiting for the answer and signed out on its own.
    await until(() => app.session.userAuthenticated === false);
  });

  test('no check runs once the signed-in content is gone', async () => {
    const app = await drawSignedIn('ZVIDLE1');
    app.unmount();
    advance(10 * 60 * second);
    expect(await logoffs()).toEqual([]);
  });
});
