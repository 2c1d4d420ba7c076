import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json; charset=utf-8',
};

/** A file under root for a request path, or null; paths leaving root are refused. */
export async function readUnder(
  root: string,
  relative: string,
): Promise<{ body: Buffer; type: string } | null> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  const target = resolve(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return null;
  try {
    const info = await stat(target);
    if (!info.isFile()) return null;
    return {
      body: await readFile(target),
      type: TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream',
    };
  } catch {
    return null;
  }
}

const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * How long a browser may keep a file of the web build, as a static host serves it: files named
 * after their content (bundles, pictures, fonts) for good, fonts without a hash for a day,
 * index.html and the rest never.
 */
export function webCacheControl(path: string): string {
  if (HASHED_NAME.test(path)) return 'public, max-age=31536000, immutable';
  if (FONT_FILE.test(path)) return 'public, max-age=86400';
  return 'no-store';
}
