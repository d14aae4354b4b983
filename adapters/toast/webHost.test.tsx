import { act, render } from '@testing-library/react-native';

// The browser's side of the adapter, run here with the banner library's host replaced by a recorder.
const mockShowToast = jest.fn();
jest.mock('./ToastHost', () => ({
  showToast: (...args: unknown[]) => mockShowToast(...args),
  ToastHost: () => null,
}));

const banner = (text: string) => ({ type: 'Error', text, bottomOffset: 100 });

test('in the browser: banners asked before the host has arrived are shown once it has mounted', async () => {
  jest.useFakeTimers();
  try {
    const { showToast, ToastHost } = jest.requireActual<typeof import('./index.web')>('./index.web');
    render(<ToastHost kinds={{}} />);
    showToast(banner('Invalid system ID'));
    showToast(banner('Unable to connect'));
    expect(mockShowToast).not.toHaveBeenCalled();

    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(mockShowToast.mock.calls.map(([request]) => request)).toEqual([banner('Invalid system ID')]);
    // The second follows when the first has gone.
    act(() => (mockShowToast.mock.calls[0] as [unknown, () => void])[1]());
    expect(mockShowToast.mock.calls.map(([request]) => request)).toEqual([banner('Invalid system ID'), banner('Unable to connect')]);
  } finally {
    jest.useRealTimers();
  }
});
