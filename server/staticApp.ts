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

// Bundles under this path carry a content hash in their names, so they never change. Every other
// file is revalidated at each load: the page, and the service worker, whose change is what makes
// a browser install a new build.
const IMMUTABLE_PREFIX = '/_expo/static/';

/**
 * The page's policy. Scripts come only from the build's own files: no inline script, no eval and
 * no `javascript:` address (the browser treats one as inline script), so an address slipped into
 * content cannot run anything. Requests go only to the page's own origin (the local services).
 * Styles may be inline: the export's reset and react-native-web's style sheets are. Pictures, PDFs
 * in frames and media may come from wherever content names; the page itself may be framed by
 * nobody.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' blob: http: https:",
  "frame-src 'self' http: https:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Sent with every file of the build (the policy matters for its documents: the page, and SVG
 * pictures). A link's address may hold a guest credential: other sites get the origin only.
 */
const BUILD_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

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
      ...BUILD_HEADERS,
    });
    if (method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  };
}
