import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { httpError } from './http/io';
import { type Handler, methodNotAllowed } from './http/router';

/**
 * Serves an exported web build: a file of the build when the path names one, else `index.html`,
 * since the app routes every other path itself. Paths cannot leave the directory, and dotfiles are
 * never served.
 */

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
};

// Bundles under this path carry a content hash in their names, so they never change.
const IMMUTABLE_PREFIX = '/_expo/static/';

/** The file a URL path names inside `root`, or null when the path is not one that may be served. */
function fileInside(root: string, pathname: string): string | null {
  let segments: string[];
  try {
    segments = pathname.split('/').filter((segment) => segment !== '').map(decodeURIComponent);
  } catch {
    return null;
  }
  const servable = segments.every((segment) => !segment.startsWith('.') && !/[\\/\0]/.test(segment));
  return servable ? path.join(root, ...segments) : null;
}

async function regularFileInside(root: string, candidate: string | null): Promise<string | null> {
  if (candidate === null) return null;
  try {
    // Resolving links as well keeps a symbolic link from pointing out of the build.
    const real = await realpath(candidate);
    if (!real.startsWith(root + path.sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

export async function staticAppHandler(appDir: string): Promise<Handler> {
  const root = await realpath(appDir);
  const indexFile = path.join(root, 'index.html');
  return async ({ res, method, url }) => {
    if (method !== 'GET' && method !== 'HEAD') throw methodNotAllowed();
    const file = (await regularFileInside(root, fileInside(root, url.pathname))) ?? indexFile;
    let size: number;
    try {
      size = (await stat(file)).size;
    } catch {
      throw httpError(404, 'Not found');
    }
    const isIndex = file === indexFile;
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': !isIndex && url.pathname.startsWith(IMMUTABLE_PREFIX) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
