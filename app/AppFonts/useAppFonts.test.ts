/*
 * Checks the three ways `useAppFonts` lets the app draw: fonts loaded, load failed, or wait over.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_WAIT_MS, useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fontState = jest.mocked(useFonts);

// The fake clock must be in place before the hook mounts, since its effect starts the timer then.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the app draws', () => {
  test.each([
    ['once its fonts are loaded', [true, null]],
    ['with the platform font once the load has failed', [false, new Error('font file unreachable')]],
  ] as const)('%s', (_case, state) => {
    fontState.mockReturnValue([...state] as ReturnType<typeof useFonts>);
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
  });

  test('with the platform font when the load gives no answer in time', () => {
    fontState.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // With a wait of 3000 ms, 2999 ms still give false and one more gives true.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
