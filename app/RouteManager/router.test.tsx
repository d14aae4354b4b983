import { memo, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MemoryRouter, Route, Routes, useLocation, useMatch, useNavigate, type Location, type NavigateFunction } from './router';

let location: Location;
let navigate: NavigateFunction;
function Probe() {
  location = useLocation();
  navigate = useNavigate();
  return null;
}

function draw(children: ReactNode, entries?: Parameters<typeof MemoryRouter>[0]['initialEntries'], initialIndex?: number) {
  return render(
    <MemoryRouter initialEntries={entries} initialIndex={initialIndex}>
      {children}
      <Probe />
    </MemoryRouter>,
  );
}

const go = (...args: Parameters<NavigateFunction>) => act(() => (navigate as (...a: unknown[]) => void)(...args));
const where = () => ({ pathname: location.pathname, search: location.search, hash: location.hash, state: location.state });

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
    function Matcher({ pattern }: { pattern: string }) {
      seen[pattern] = useMatch(pattern) !== null;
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
    expect(location).toMatchObject({ pathname: '/A', state: null, key: 'default' });
    draw(null);
    expect(location).toMatchObject({ pathname: '/', search: '', hash: '', state: null, key: 'default' });
  });

  test('push, replace and back move through one stack; back from the first entry stays put', () => {
    draw(null, ['/']);
    const keys = [location.key];
    go('/A', { state: 'a' });
    go('/B?q=1#top');
    expect(where()).toEqual({ pathname: '/B', search: '?q=1', hash: '#top', state: null });
    keys.push(location.key);
    go({ pathname: '/B', search: 'q=1', hash: 'tab' }, { replace: true, state: { tabIndex: 1 } });
    expect(where()).toEqual({ pathname: '/B', search: '?q=1', hash: '#tab', state: { tabIndex: 1 } });
    keys.push(location.key);
    go('#next');
    expect(where()).toMatchObject({ pathname: '/B', search: '', hash: '#next' });
    go('/B');
    keys.push(location.key);
    expect(new Set(keys).size).toBe(keys.length);

    const back: ReturnType<typeof where>[] = [];
    for (let i = 0; i < 5; i += 1) {
      go(-1);
      back.push(where());
    }
    expect(back.map((entry) => `${entry.pathname}${entry.hash}`)).toEqual(['/B#next', '/B#tab', '/A', '/', '/']);
    expect(back[2].state).toBe('a');
    expect(location.key).toBe('default');
  });

  test('a push after going back drops the entries ahead; a replace keeps them', () => {
    draw(null, ['/A', '/B', '/C'], 0);
    go('/X', { replace: true });
    go(2);
    expect(location.pathname).toBe('/C');
    go(-2);
    go('/Y');
    go(1);
    expect(location.pathname).toBe('/Y');
    go(-1);
    expect(location.pathname).toBe('/X');
  });

  test('a navigation to the current path adds an entry with a new key', () => {
    draw(null, ['/A']);
    const first = location;
    go('/A');
    expect(location).not.toBe(first);
    expect(location.key).not.toBe(first.key);
    go(-1);
    expect(location).toBe(first);
  });
});

test('the navigate function is the same for the router’s life; only location readers redraw on a move', () => {
  const draws = { navigator: 0, reader: 0 };
  const navigators = new Set<NavigateFunction>();
  const Navigator = memo(function Navigator() {
    navigators.add(useNavigate());
    draws.navigator += 1;
    return null;
  });
  const Reader = memo(function Reader() {
    useLocation();
    draws.reader += 1;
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
  expect(navigators.size).toBe(1);
  expect(draws).toEqual({ navigator: 1, reader: 3 });
});
