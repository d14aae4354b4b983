// Serves the exported web build beside the gateway, so the app reaches it on the same origin.
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { percentDecode } from './wire';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A directory, a missing path and a failed stat all give undefined, so the caller can fall back to
 * index.html.
 */
async function fileAt(filePath: string): Promise<string | undefined> {
  try {
    const stat = await fs.stat(filePath);
    return stat.isFile() ? filePath : undefined;
  } catch {
    return undefined;
  }
}

/** Answers a GET or HEAD from `root`; unknown paths get index.html, for the app's own routes. */
export async function serveStatic(root: string, pathname: string, req: IncomingMessage, res: ServerResponse) {
  const base = path.resolve(root);
  const decoded = percentDecode(pathname);
  // Normalizing below a leading slash drops climbing segments: "/../a.js" becomes "/a.js" and
  // resolves under base.
  const candidate = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: without it a sibling such as "web-old" would pass as lying inside
  // "web".
  const inside = candidate === base || candidate.startsWith(base + path.sep);
  // The site root resolves to base itself, a directory, so it also ends at index.html. This leaves
  // a 404 for a build without that file.
  const found =
    (inside && !decoded.includes('\0') && (await fileAt(candidate))) || (await fileAt(path.join(base, 'index.html')));
  if (!found) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  // The type follows the file found, not the path asked for, so an app route answered with
  // index.html is sent as HTML.
  const type = TYPES[path.extname(found).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
  // HEAD gets the same status and headers as GET, without the body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(found).pipe(res);
}
