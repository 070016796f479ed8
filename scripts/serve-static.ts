import { existsSync, readFileSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server } from 'http';
import { extname, join, normalize, resolve, sep } from 'path';
import { brotliCompressSync, constants, gzipSync } from 'zlib';

const TYPES: Record<string, string> = {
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
};

// Pictures and fonts are compressed already; text shrinks to a fifth.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf']);

/** Names that carry their content's hash (index-<hash>.js, logo.<hash>@2x.png, Ionicons.<hash>.woff) never change. */
export function isHashed(path: string): boolean {
  return /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/.test(path);
}

export function cacheControl(path: string): string {
  return isHashed(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoding = 'br' | 'gzip' | 'identity';

export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const offered = (acceptEncoding ?? '').split(',').map((part) => part.trim().split(';')[0]);
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

const compressed = new Map<string, Buffer>();

/** Compressed once per file version and encoding; a rebuilt file has a new modification time. */
function bodyOf(file: string, encoding: Encoding): Buffer {
  const raw = readFileSync(file);
  if (encoding === 'identity') return raw;
  const key = `${file}:${statSync(file).mtimeMs}:${encoding}`;
  let body = compressed.get(key);
  if (!body) {
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

function requestedFile(root: string, req: IncomingMessage): string | null {
  const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return null;
  return existsSync(file) && !statSync(file).isDirectory() ? file : join(root, 'index.html');
}

/**
 * Serves a static web build as it is served in production: brotli or gzip for
 * text, a year's cache for hashed files and revalidation for the page itself.
 * Unknown paths get index.html so the app can route them.
 */
export function serveStatic(folder: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const file = requestedFile(root, req);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const type = extname(file);
    const encoding = COMPRESSIBLE.has(type) ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const body = bodyOf(file, encoding);
    res.writeHead(200, {
      'Content-Type': TYPES[type] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (require.main === module) {
  const [folder = 'dist', port = '8080'] = process.argv.slice(2);
  serveStatic(folder, Number(port)).then(() => console.log(`Serving ${folder} on http://127.0.0.1:${port}`));
}
