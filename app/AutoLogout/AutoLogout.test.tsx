import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stores } from '../testing/mockStores';
import { renderWithProviders } from '../testing/renderWithProviders';
import { AutoLogout, defaultTimeoutPeriod, oneMinuteToMilliseconds } from './AutoLogout';

jest.mock('../stores', () => jest.requireActual('../testing/mockStores').mockStoresModule);

const second = 1000;

function drawSignedIn(mobileTimeoutLength: number | undefined) {
  renderWithProviders(
    <AutoLogout>
      <Text testID="content">content</Text>
    </AutoLogout>,
    { stores: { system: { mobileTimeoutLength } } },
  );
  return stores().authenticationFunc.logout;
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

beforeEach(() => {
  jest.useFakeTimers();
});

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
    ['no server value', undefined, 310],
    ['a server value of 0', 0, 310],
    ['a negative server value', -60000, 310],
    ['two minutes from the server', 2 * 60000, 130],
  ])('with %s the logoff comes at a later check', (_case, length, logoffSecond) => {
    const logout = drawSignedIn(length);
    advance((logoffSecond - 10) * second);
    expect(logout).not.toHaveBeenCalled();
    advance(10 * second);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledWith(undefined, false, true);
  });

  test('a touch before the check clears the deadline; the next idle report sets a full new one', () => {
    const logout = drawSignedIn(60000);
    advance(55 * second);
    touch();
    // Without the touch the check at 70 s would log off (deadline 61 s).
    advance(60 * second);
    expect(logout).not.toHaveBeenCalled();
    // Idle again from 56 s: deadline 116 s, found passed by the check at 120 s.
    advance(5 * second);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('a slow logoff is not started a second time by the next checks', () => {
    const logout = drawSignedIn(60000);
    logout.mockReturnValue(new Promise(() => undefined));
    advance(10 * 60 * second);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test('no check runs once the signed-in content is gone', () => {
    const logout = drawSignedIn(60000);
    screen.unmount();
    advance(10 * 60 * second);
    expect(logout).not.toHaveBeenCalled();
  });
});
