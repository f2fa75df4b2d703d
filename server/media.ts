import { createReadStream } from 'node:fs';
import { lstat } from 'node:fs/promises';
import path from 'node:path';
import { type HttpError, httpError } from './http/io';
import { type Handler, methodNotAllowed } from './http/router';

/**
 * Serves the demo content's pictures and documents under /media/<file>. Only plain file names of
 * the directory itself are served (no folders, no dotfiles, no symbolic links), each with the
 * content type of its extension; other extensions are not served at all.
 */

export const MEDIA_PREFIX = '/media/';

export const DEMO_MEDIA_DIR = path.resolve(__dirname, '..', 'content', 'demo-media');

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

function notFound(): HttpError {
  return httpError(404, 'Not found');
}

/** The file name a request path names, or null when it is not a plain name. */
function fileNameOf(pathname: string): string | null {
  try {
    const name = decodeURIComponent(pathname.slice(MEDIA_PREFIX.length));
    return FILE_NAME.test(name) ? name : null;
  } catch {
    return null;
  }
}

export function mediaRoute(directory: string): Handler {
  return async ({ res, method, url }) => {
    if (method !== 'GET' && method !== 'HEAD') throw methodNotAllowed();
    const name = fileNameOf(url.pathname);
    const type = name === null ? undefined : MEDIA_TYPES[path.extname(name).toLowerCase()];
    if (name === null || type === undefined) throw notFound();
    const file = path.join(directory, name);
    const info = await lstat(file).catch(() => null);
    if (info === null || !info.isFile()) throw notFound();
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
      // A picture that is a document of its own (SVG) must not run anything.
      ...(type === 'image/svg+xml' ? { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox" } : {}),
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
