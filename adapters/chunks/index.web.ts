// Imported for its effect, right after Expo has installed its chunk loader and before any chunk
// can be asked for: the chunks' shared script, left out of the page's start, comes first.
import { holdChunksForSharedScripts, loaderName, SHARED_SCRIPT_META } from './sharedScripts';

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

if (typeof document !== 'undefined') {
  const metas = document.querySelectorAll<HTMLMetaElement>(`meta[name="${SHARED_SCRIPT_META}"]`);
  const scripts = Array.from(metas, (meta) => meta.content).filter(Boolean);
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : undefined;
  holdChunksForSharedScripts(globalThis as unknown as Record<string, unknown>, loaderName(prefix), scripts, (src) => {
    // Run in the order added, as the page's own deferred scripts would.
    const script = document.createElement('script');
    script.src = src;
    script.async = false;
    document.head.appendChild(script);
  });
}
