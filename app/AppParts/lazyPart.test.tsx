/*
 * Follows a lazy part through waiting, arrival, failure and retry, on the web and on the phone.
 * Loads are mocks that arrive on command or fail once and then succeed, so their call counts show
 * when a fetch is shared and when a new one starts. The platform must be set before `lazyPart` is
 * called, because that call decides whether to fetch at start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { lazyPart } from './lazyPart';

const part = { Greeting: ({ name }: { name: string }) => <Text>hello {name}</Text> };

const failure = (retry: () => void) => (
  <Pressable accessibilityRole="button" onPress={retry}>
    <Text>not loaded</Text>
  </Pressable>
);

/** A part whose fetch the test lets arrive. */
function fetchedPart() {
  // Does nothing until `load` has run, since only the promise it creates supplies the real
  // resolver.
  let arrive: () => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof part>((resolve) => (arrive = () => resolve(part))));
  // The async act also lets React redraw after the promise settles.
  return { load, arrive: () => act(async () => arrive()) };
}

describe('lazy part', () => {
  afterEach(() => jest.restoreAllMocks());

  test('on the web a screen shows the fallback until its part arrives, and draws at once from then on', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { load, arrive } = fetchedPart();
    const Greeting = lazyPart(load, <Text>waiting</Text>, failure).component('Greeting');
    expect(load).not.toHaveBeenCalled();

    const first = render(<Greeting name="Ann" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await arrive();
    expect(screen.getByText('hello Ann')).toBeTruthy();
    first.unmount();

    // A second mount uses the same lazy component, which has already resolved, so it neither
    // suspends nor loads again.
    render(<Greeting name="Bob" />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('hello Bob')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a part fetched ahead is drawn without the fallback, and a failed fetch is tried again', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const load = jest.fn<Promise<typeof part>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(part);
    const greetings = lazyPart(load, <Text>waiting</Text>, failure);
    await expect(greetings.preload()).rejects.toThrow('offline');
    // The part is in before its component is first drawn, so the lazy load gets the module through
    // a thenable that calls back at once, and the fallback never shows.
    await act(() => greetings.preload());
    const Greeting = greetings.component('Greeting');
    render(<Greeting name="Ann" />);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('a fetch that fails while a screen waits for it', () => {
    // React reports the failure that the part's boundary caught.
    beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

    async function failOnce() {
      jest.replaceProperty(Platform, 'OS', 'web');
      const load = jest.fn<Promise<typeof part>, []>().mockRejectedValueOnce(new Error('chunk blocked')).mockResolvedValue(part);
      const Greeting = lazyPart(load, <Text>waiting</Text>, failure).component('Greeting');
      const view = render(<Greeting name="Ann" />);
      // Gives the rejection time to pass through the lazy component to the boundary.
      await act(async () => undefined);
      expect(screen.getByText('not loaded')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      return { load, view, Greeting };
    }

    test('draws the failure in its place, and its retry fetches the part again and draws the screen', async () => {
      const { load } = await failOnce();
      // The retry puts a fresh lazy component in place before the boundary draws again; the failed
      // one would keep its error.
      fireEvent.press(screen.getByRole('button'));
      await act(async () => undefined);
      expect(screen.getByText('hello Ann')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });

    test('the next draw of the screen, after leaving it, fetches the part again', async () => {
      const { load, view, Greeting } = await failOnce();
      // No retry is pressed here: the new mount itself renews the failed lazy component, through
      // its state initialiser.
      view.unmount();
      render(<Greeting name="Bob" />);
      await act(async () => undefined);
      expect(screen.getByText('hello Bob')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    });
  });

  test('on the phone the part is taken in at start', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { load, arrive } = fetchedPart();
    const greetings = lazyPart(load, <Text>waiting</Text>, failure);
    // Neither `preload` nor a draw has happened yet, so this one call comes from `lazyPart`
    // itself.
    expect(load).toHaveBeenCalledTimes(1);
    await arrive();
    const Greeting = greetings.component('Greeting');
    render(<Greeting name="Ann" />);
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });
});
