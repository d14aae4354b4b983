import {
  Children,
  createContext,
  Fragment,
  isValidElement,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

/**
 * The app's in-memory router: a history stack of locations, the routes drawn for the current one
 * and the hooks the screens move with. Paths are absolute ("/Alerts", "/HelpDocuments#alerts").
 */

interface Path {
  pathname: string;
  search: string;
  hash: string;
}

/** Where to go: a path with optional "?search" and "#hash", or its parts; a missing path stays on the current one. */
export type To = string | Partial<Path>;

/** One entry of the history. The key is new for every navigation; the first starting entry's is "default". */
export interface Location extends Path {
  state: unknown;
  key: string;
}

export interface NavigateOptions {
  /** Replaces the current entry instead of adding one. */
  replace?: boolean;
  state?: unknown;
}

/** Goes to a place (a new entry unless `replace`), or moves through the history by a number of entries (-1: back). */
export interface NavigateFunction {
  (to: To, options?: NavigateOptions): void;
  (delta: number): void;
}

let lastKey = 0;
const nextKey = () => `k${(lastKey += 1).toString(36)}`;

const withPrefix = (value: string | undefined, prefix: string) =>
  !value || value === prefix ? '' : value.startsWith(prefix) ? value : `${prefix}${value}`;

function parsePath(path: string): Partial<Path> {
  const parts: Partial<Path> = {};
  let rest = path;
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    parts.hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    parts.search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  if (rest) parts.pathname = rest;
  return parts;
}

function createLocation(to: To, state: unknown, fromPathname: string, key = nextKey()): Location {
  const { pathname, search, hash } = typeof to === 'string' ? parsePath(to) : to;
  return {
    pathname: pathname || fromPathname,
    search: withPrefix(search, '?'),
    hash: withPrefix(hash, '#'),
    state: state ?? null,
    key,
  };
}

const compiled = new Map<string, RegExp>();

/**
 * Whether a path pattern covers a pathname. "/x" matches "/x" and "/x/"; "/x/*" also the paths
 * below it; "*" every path. Capitals count only when case-sensitive.
 */
function matches(pattern: string, pathname: string, caseSensitive: boolean): boolean {
  const cacheKey = `${caseSensitive ? 'c' : 'i'}${pattern}`;
  let matcher = compiled.get(cacheKey);
  if (!matcher) {
    const base = pattern
      .replace(/\/*\*?$/, '')
      .replace(/^\/*/, '/')
      .replace(/[\\.*+^${}|()[\]]/g, '\\$&');
    const tail = !pattern.endsWith('*') ? '\\/*$' : pattern === '*' || pattern === '/*' ? '.*$' : '(?:\\/.+|\\/*)$';
    matcher = new RegExp(`^${base}${tail}`, caseSensitive ? undefined : 'i');
    compiled.set(cacheKey, matcher);
  }
  return matcher.test(pathname);
}

const LocationContext = createContext<Location | null>(null);
const NavigateContext = createContext<NavigateFunction | null>(null);

function required<T>(value: T | null, hook: string): T {
  if (value === null) throw new Error(`${hook}() may be used only inside a <MemoryRouter>`);
  return value;
}

interface MemoryRouterProps {
  /** The starting history; the default is just "/". */
  initialEntries?: (string | Partial<Location>)[];
  /** The starting entry shown; the last one unless given. */
  initialIndex?: number;
  children?: ReactNode;
}

/**
 * A stack of entries and the index of the shown one. A move returns the entry then shown, or
 * undefined when it stays where it is (back from the first entry, forward from the last).
 */
function createMemoryHistory(initialEntries: (string | Partial<Location>)[], initialIndex: number | undefined) {
  const entries = initialEntries.map((entry, index) =>
    typeof entry === 'string'
      ? createLocation(entry, null, '/', index === 0 ? 'default' : undefined)
      : createLocation(entry, entry.state, '/', entry.key ?? (index === 0 ? 'default' : undefined)),
  );
  let index = Math.min(Math.max(initialIndex ?? entries.length - 1, 0), entries.length - 1);
  return {
    current: () => entries[index],
    move(to: To | number, { replace = false, state }: NavigateOptions = {}): Location | undefined {
      if (typeof to === 'number') {
        const target = Math.min(Math.max(index + to, 0), entries.length - 1);
        if (target === index) return undefined;
        index = target;
      } else {
        const next = createLocation(to, state, entries[index].pathname);
        if (replace) {
          entries[index] = next;
        } else {
          index += 1;
          entries.splice(index, entries.length, next);
        }
      }
      return entries[index];
    },
  };
}

/** Keeps the history in memory and gives the routes and hooks below it the current location. */
export function MemoryRouter({ initialEntries = ['/'], initialIndex, children }: MemoryRouterProps) {
  const [history] = useState(() => createMemoryHistory(initialEntries, initialIndex));
  const [location, setLocation] = useState(history.current);

  const navigate = useMemo<NavigateFunction>(
    () => (to: To | number, options?: NavigateOptions) => {
      const next = history.move(to, options);
      if (next) setLocation(next);
    },
    [history],
  );

  return (
    <NavigateContext.Provider value={navigate}>
      <LocationContext.Provider value={location}>{children}</LocationContext.Provider>
    </NavigateContext.Provider>
  );
}

interface RouteProps {
  path: string;
  element?: ReactNode;
  caseSensitive?: boolean;
}

/** One entry of a <Routes> table; it draws nothing by itself. */
export function Route(_props: RouteProps): ReactElement | null {
  return null;
}

function collectRoutes(children: ReactNode, into: RouteProps[] = []): RouteProps[] {
  Children.forEach(children, (child) => {
    if (!isValidElement(child)) return;
    if (child.type === Fragment) collectRoutes((child.props as { children?: ReactNode }).children, into);
    else into.push(child.props as RouteProps);
  });
  return into;
}

/** Draws the element of the first route, in order, whose path matches the location; nothing if none does. */
export function Routes({ children }: { children?: ReactNode }) {
  const { pathname } = useLocation();
  const route = collectRoutes(children).find(({ path, caseSensitive = false }) => matches(path, pathname, caseSensitive));
  return route?.element ?? null;
}

/** The current location; a new object after every navigation. */
export function useLocation(): Location {
  return required(useContext(LocationContext), 'useLocation');
}

/** The router's navigate function; the same function for the router's whole life. */
export function useNavigate(): NavigateFunction {
  return required(useContext(NavigateContext), 'useNavigate');
}

/** The current path when the pattern (matched regardless of capitals) covers it, otherwise null. */
export function useMatch(pattern: string): { pathname: string } | null {
  const { pathname } = useLocation();
  return matches(pattern, pathname, false) ? { pathname } : null;
}
