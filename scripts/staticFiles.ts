import { existsSync, statSync } from 'fs';
import { extname, join, normalize, sep } from 'path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** The Content-Type of a file of the web build, by its extension. */
export function contentType(file: string): string {
  return CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
}

/**
 * The file of the build at a decoded request path; index.html for a path
 * without a file extension that names no file, so the app can route it; null
 * for a path outside the build or a missing file (a script or picture answered
 * with the page would be read as code or drawn as nothing, and a worker would keep it).
 */
export function builtFile(root: string, path: string): string | null {
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (existsSync(file) && !statSync(file).isDirectory()) return file;
  return /\.[a-z0-9]+$/i.test(path) ? null : join(root, 'index.html');
}
