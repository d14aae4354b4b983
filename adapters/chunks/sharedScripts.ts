import { loadOnce } from '../../common/loadOnce';

/**
 * The web build's chunks lean on a script of modules they share. That script is not needed by the
 * signed-out app, so the page does not load it at start: its address is written into the page as
 * a meta tag (see tools/web/deferSharedScripts.ts), and it is fetched, once, before the first chunk.
 */
export const SHARED_SCRIPT_META = 'zelvarn-shared-script';

type LoadBundle = (path: string) => Promise<void>;

/** The chunk loader that the bundle's `import()` calls go through, under its global name. */
export function loaderName(prefix: string | undefined): string {
  return `${prefix ?? ''}__loadBundleAsync`;
}

/**
 * Wraps the chunk loader held at `scope[name]` so that the shared scripts are loaded, in their
 * order, before any chunk. A failed fetch is tried again on the next chunk asked for. Where no
 * loader goes by that name (Expo moved it), the shared scripts are added to the page at once by
 * `addScript`, before any chunk can be asked for: the saving is lost, the chunks still work.
 */
export function holdChunksForSharedScripts(
  scope: Record<string, unknown>,
  name: string,
  sharedScripts: readonly string[],
  addScript: (src: string) => void,
): void {
  if (sharedScripts.length === 0) return;
  const load = scope[name] as LoadBundle | undefined;
  if (typeof load !== 'function') {
    for (const script of sharedScripts) addScript(script);
    return;
  }
  const loadShared = loadOnce(() =>
    sharedScripts.reduce<Promise<void>>((previous, script) => previous.then(() => load(script)), Promise.resolve()),
  );
  scope[name] = (path: string) => (sharedScripts.includes(path) ? loadShared() : loadShared().then(() => load(path)));
}
