// After `expo export --platform web`: the page stops loading the chunks' shared script at start.
// Expo puts the modules that two or more lazily loaded chunks share into one script and loads it
// with the entry, although the entry needs none of them. Here its <script> tag becomes a meta tag
// naming it, and the app fetches it before its first chunk (adapters/chunks).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_SCRIPT_META } from '../../adapters/chunks/sharedScripts';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with its shared-script tags turned into meta tags; the page unchanged if it has none. */
export function deferSharedScripts(html: string): string {
  const scripts: string[] = [];
  const body = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    scripts.push(src);
    return '';
  });
  if (scripts.length === 0) return html;
  const metas = scripts.map((src) => `<meta name="${SHARED_SCRIPT_META}" content="${src}"/>`).join('');
  return body.replace('</head>', `${metas}</head>`);
}

export function deferSharedScriptsIn(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, deferSharedScripts(readFileSync(page, 'utf8')));
}

if (require.main === module) deferSharedScriptsIn(path.resolve(process.argv[2] ?? 'dist'));
