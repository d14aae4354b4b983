/*
 * Checks both halves of holding back the shared script. The build half takes the script out of the
 * exported page and leaves its address in a meta tag; the run-time half wraps the chunk loader so
 * that the script comes before the first chunk. The loader tests record paths in the order their
 * loads finish, so comparing that list checks order and count together.
 */
import { holdChunksForSharedScripts, loaderName } from './sharedScripts';
import { deferSharedScripts } from '../../tools/web/deferSharedScripts';

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const common = '<script src="/_expo/static/js/web/__common-df10.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-2d3b.js" defer></script>';
const page = (scripts: string) => `<html><head><title>App</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('the exported page', () => {
  it('names the shared script in a meta tag instead of loading it, and keeps the other scripts in order', () => {
    const html = deferSharedScripts(page(runtime + common + entry));
    expect(html).toBe(
      '<html><head><title>App</title><meta name="zelvarn-shared-script" content="/_expo/static/js/web/__common-df10.js"/></head>' +
        `<body><div id="root"></div>${runtime}${entry}</body></html>`,
    );
  });

  it('stays as it is without a shared script', () => {
    expect(deferSharedScripts(page(runtime + entry))).toBe(page(runtime + entry));
  });

  // None of these tags has the exact form of the `common` tag above. The build has to stop with an
  // error that names the script, rather than export a page that still refers to it.
  it.each([
    ['loaded without defer', '<script src="/_expo/static/js/web/__common-df10.js"></script>'],
    ['with another attribute', '<script src="/_expo/static/js/web/__common-df10.js" defer crossorigin></script>'],
    ['preloaded by a link', '<link rel="preload" href="/_expo/static/js/web/__common-df10.js" as="script">'],
  ])('fails the build when the page still names the shared script after the rewrite (%s)', (_form, tag) => {
    expect(() => deferSharedScripts(page(runtime + tag + entry))).toThrow(/__common/);
  });
});

describe('the chunk loader', () => {
  const name = loaderName('');

  // Builds a scope with a fake loader and wraps it. Each path in `failFirst` fails once per entry:
  // with ['/common.js'] the first load of it rejects and the second succeeds.
  function setUp(failFirst: string[] = []) {
    const loaded: string[] = [];
    const pending = [...failFirst];
    const scope: Record<string, unknown> = {
      [name]: async (path: string) => {
        // Gives up one turn, so that loads started together really overlap before either is
        // recorded.
        await Promise.resolve();
        const failing = pending.indexOf(path);
        if (failing >= 0) {
          pending.splice(failing, 1);
          throw new Error(`${path} failed`);
        }
        loaded.push(path);
      },
    };
    holdChunksForSharedScripts(scope, name, ['/common.js'], () => {
      throw new Error('no script is added while the loader is there');
    });
    // Looks the loader up on each call, after the wrapping, so the tests go through the wrapper.
    const load = (path: string) => (scope[name] as (path: string) => Promise<void>)(path);
    return { loaded, load };
  }

  it('fetches the shared script once, before the first chunk, also for chunks asked for together', async () => {
    const { loaded, load } = setUp();
    // Both chunks are asked for while the shared script is still loading, so they must wait on one
    // fetch; a second would put '/common.js' in the list twice.
    await Promise.all([load('/SignedIn.js'), load('/dashboard.js')]);
    await load('/keys.js');
    expect(loaded).toEqual(['/common.js', '/SignedIn.js', '/dashboard.js', '/keys.js']);
  });

  it('after a failed fetch of the shared script loads no chunk, and tries the shared script again next time', async () => {
    const { loaded, load } = setUp(['/common.js']);
    await expect(load('/SignedIn.js')).rejects.toThrow('/common.js failed');
    expect(loaded).toEqual([]);
    await load('/SignedIn.js');
    expect(loaded).toEqual(['/common.js', '/SignedIn.js']);
  });

  it('is left alone where the page names no shared script', () => {
    const original = jest.fn();
    const scope: Record<string, unknown> = { [name]: original };
    holdChunksForSharedScripts(scope, name, [], jest.fn());
    // The very same function, not a wrapper that merely passes calls on.
    expect(scope[name]).toBe(original);
  });

  it('where the loader has moved, adds the shared scripts to the page at once, in order', () => {
    const added: string[] = [];
    // The name looked for is '__loadBundleAsync', so this prefixed key does not match and counts
    // as no loader.
    const scope: Record<string, unknown> = { elsewhere__loadBundleAsync: jest.fn() };
    holdChunksForSharedScripts(scope, name, ['/common-1.js', '/common-2.js'], (src) => added.push(src));
    expect(added).toEqual(['/common-1.js', '/common-2.js']);
    // No wrapper is left under the name where there was no loader to wrap.
    expect(scope[name]).toBeUndefined();
  });
});
