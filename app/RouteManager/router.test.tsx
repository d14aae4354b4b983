/*
 * Checks the in-memory router through mounted trees. A probe drawn beside the tree under test
 * records the current location and the navigate function, and the helpers read its latest record
 * and navigate through it. A tree therefore has to be drawn before any helper is used, and after a
 * second draw the helpers speak for the newer router. The tests cover route matching, the history
 * stack and which components a move redraws.
 */
import { memo, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryRouter, Route, Routes, useLocation, useMatch, useNavigate, type Location, type NavigateFunction, type To } from './router';

// What the probe read on its last draw.
const probed = jest.fn<void, [Location, NavigateFunction]>();
function Probe() {
  probed(useLocation(), useNavigate());
  return null;
}
const lastProbe = () => probed.mock.lastCall!;

/**
 * Probe sits under the same MemoryRouter as the children, so it reads their location. Entries left
 * undefined fall back to the router's own default, a single "/".
 */
function draw(children: ReactNode, entries?: Parameters<typeof MemoryRouter>[0]['initialEntries'], initialIndex?: number) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={initialIndex}>
      {children}
      <Probe />
    </MemoryRouter>,
  );
}

// Either form of a navigation: a place with its options, or a number of entries to move by.
const go = (...args: [to: To, options?: { replace?: boolean; state?: unknown }] | [delta: number]) =>
  act(() => (lastProbe()[1] as (...a: unknown[]) => void)(...args));
/**
 * The key is left out because it comes from a counter shared by the whole module, so its value
 * depends on the navigations made before.
 */
const where = () => {
  const { pathname, search, hash, state } = lastProbe()[0];
  return { pathname, search, hash, state };
};

describe('Routes draws the first route, in order, whose path covers the location', () => {
  const table = (
    <Routes>
      <Route path="/" element={<Text>home</Text>} caseSensitive />
      <Route path="/Alerts/*" element={<Text>alerts</Text>} caseSensitive />
      <Route path="/Alerts/Settings" element={<Text>never: shadowed</Text>} />
      <Route path="/Help" element={<Text>help</Text>} />
      <Route path="/Help.x" element={<Text>dot</Text>} />
      <Route path="*" element={<Text>elsewhere</Text>} />
    </Routes>
  );
  test.each([
    ['/', 'home'],
    ['//', 'home'],
    ['/Alerts', 'alerts'],
    ['/Alerts/', 'alerts'],
    ['/Alerts/Settings', 'alerts'],
    ['/alerts', 'elsewhere'],
    ['/AlertsList', 'elsewhere'],
    ['/Help', 'help'],
    ['/help/', 'help'],
    ['/Help/more', 'elsewhere'],
    ['/HelpXx', 'elsewhere'],
    ['/Help.x', 'dot'],
    ['/Somewhere', 'elsewhere'],
    ['/Help?topic=1#top', 'help'],
  ])('%s draws %s', (path, drawn) => {
    draw(table, [path]);
    expect(screen.getByText(drawn)).toBeTruthy();
    // The route texts start with a small letter, so a count of one means that no second route was
    // drawn.
    expect(screen.queryAllByText(/^[a-z]/)).toHaveLength(1);
  });

  test('no route for the path draws nothing, and a change of location redraws the table', () => {
    draw(
      <Routes>
        <Route path="/MyQueue" element={<Text>queue</Text>} />
      </Routes>,
    );
    expect(screen.toJSON()).toBeNull();
    go('/MyQueue');
    expect(screen.getByText('queue')).toBeTruthy();
  });

  test('useMatch covers the same paths, regardless of capitals', () => {
    const seen: Record<string, boolean> = {};
    const report = (pattern: string, matched: boolean) => {
      seen[pattern] = matched;
    };
    function Matcher({ pattern }: { pattern: string }) {
      report(pattern, useMatch(pattern) !== null);
      return null;
    }
    draw(['/LogBiometrics/*', '/logbiometrics', '/', '/Other/*'].map((p) => <Matcher key={p} pattern={p} />), ['/LogBiometrics/']);
    expect(seen).toEqual({ '/LogBiometrics/*': true, '/logbiometrics': true, '/': false, '/Other/*': false });
  });
});

describe('the history', () => {
  test('starts on the last entry unless told, with null state where none is given and "default" as the first key', () => {
    draw(null, ['/A', { pathname: '/B', search: '?x=1', hash: '#h', state: { id: 3 } }]);
    expect(where()).toEqual({ pathname: '/B', search: '?x=1', hash: '#h', state: { id: 3 } });
    draw(null, ['/A', '/B'], 0);
    expect(lastProbe()[0]).toMatchObject({ pathname: '/A', state: null, key: 'default' });
    draw(null);
    expect(lastProbe()[0]).toMatchObject({ pathname: '/', search: '', hash: '', state: null, key: 'default' });
  });

  test('push, replace and back move through one stack; back from the first entry stays put', () => {
    draw(null, ['/']);
    const keys = [lastProbe()[0].key];
    go('/A', { state: 'a' });
    go('/B?q=1#top');
    expect(where()).toEqual({ pathname: '/B', search: '?q=1', hash: '#top', state: null });
    keys.push(lastProbe()[0].key);
    // Parts given without their "?" or "#" get it added: 'q=1' becomes '?q=1' and 'tab' becomes
    // '#tab'.
    go({ pathname: '/B', search: 'q=1', hash: 'tab' }, { replace: true, state: { tabIndex: 1 } });
    expect(where()).toEqual({ pathname: '/B', search: '?q=1', hash: '#tab', state: { tabIndex: 1 } });
    keys.push(lastProbe()[0].key);
    go('#next');
    expect(where()).toMatchObject({ pathname: '/B', search: '', hash: '#next' });
    go('/B');
    keys.push(lastProbe()[0].key);
    expect(new Set(keys).size).toBe(keys.length);

    const back: ReturnType<typeof where>[] = [];
    // The stack is now /, /A, /B#tab, /B#next, /B, with the last one shown. Four steps reach the
    // first entry and the fifth changes nothing.
    for (let i = 0; i < 5; i += 1) {
      go(-1);
      back.push(where());
    }
    expect(back.map((entry) => `${entry.pathname}${entry.hash}`)).toEqual(['/B#next', '/B#tab', '/A', '/', '/']);
    expect(back[2].state).toBe('a');
    expect(lastProbe()[0].key).toBe('default');
  });

  test('a push after going back drops the entries ahead; a replace keeps them', () => {
    draw(null, ['/A', '/B', '/C'], 0);
    go('/X', { replace: true });
    go(2);
    expect(lastProbe()[0].pathname).toBe('/C');
    go(-2);
    // The stack is /X, /B, /C at index 0. The push puts /Y at index 1 and cuts off /B and /C, so
    // the step forward after it has nowhere to go.
    go('/Y');
    go(1);
    expect(lastProbe()[0].pathname).toBe('/Y');
    go(-1);
    expect(lastProbe()[0].pathname).toBe('/X');
  });

  test('a navigation to the current path adds an entry with a new key', () => {
    draw(null, ['/A']);
    const first = lastProbe()[0];
    go('/A');
    expect(lastProbe()[0]).not.toBe(first);
    expect(lastProbe()[0].key).not.toBe(first.key);
    go(-1);
    expect(lastProbe()[0]).toBe(first);
  });
});

test('the navigate function is the same for the router’s life; only location readers redraw on a move', () => {
  const navigatorDrawn = jest.fn<void, [NavigateFunction]>();
  const readerDrawn = jest.fn<void, [Location]>();
  const Navigator = memo(function Navigator() {
    navigatorDrawn(useNavigate());
    return null;
  });
  const Reader = memo(function Reader() {
    readerDrawn(useLocation());
    return null;
  });
  draw(
    <>
      <Navigator />
      <Reader />
    </>,
  );
  go('/A');
  go(-1);
  go(-1);
  expect(new Set(navigatorDrawn.mock.calls.map(([navigate]) => navigate)).size).toBe(1);
  // The reader draws at the start, on /A and on the return to "/"; the second step back is already
  // at the first entry and sets no state. The navigator reads just the navigate context, whose
  // value stays the same.
  expect({ navigator: navigatorDrawn.mock.calls.length, reader: readerDrawn.mock.calls.length }).toEqual({ navigator: 1, reader: 3 });
});
