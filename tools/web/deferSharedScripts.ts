// After `expo export --platform web`: the page stops loading the chunks' shared script at start.
// Expo puts the modules that two or more lazily loaded chunks share into one script and loads it
// with the entry, although the entry needs none of them. Here its <script> tag becomes a meta tag
// naming it, and the app fetches it before its first chunk (adapters/chunks). A page that still
// names the shared script afterwards means Expo changed its tag: the build fails rather than quietly
// losing the saving.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_SCRIPT_META } from '../../adapters/chunks/sharedScripts';

const SHARED_SCRIPT_NAME = '__common';
const SHARED_SCRIPT = new RegExp(`<script src="([^"]*/${SHARED_SCRIPT_NAME}-[0-9a-f]+\\.js)" defer></script>`, 'g');

/**
 * The page with its shared-script tags turned into meta tags; the page unchanged if it has none.
 * Throws when the page still names the shared script after the rewrite.
 */
export function deferSharedScripts(html: string): string {
  const scripts: string[] = [];
  const body = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    scripts.push(src);
    return '';
  });
  if (body.includes(SHARED_SCRIPT_NAME)) {
    throw new Error(`The page still loads the chunks' shared script (${SHARED_SCRIPT_NAME}) at start: its tag no longer has the form that tools/web/deferSharedScripts.ts rewrites`);
  }
  if (scripts.length === 0) return html;
  if (!body.includes('</head>')) throw new Error('The page has no </head> to take the shared script\'s meta tag');
  const metas = scripts.map((src) => `<meta name="${SHARED_SCRIPT_META}" content="${src}"/>`).join('');
  return body.replace('</head>', `${metas}</head>`);
}

export function deferSharedScriptsIn(distDir: string): void {
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, deferSharedScripts(readFileSync(page, 'utf8')));
}

