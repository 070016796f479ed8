import { readFileSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server } from 'http';
import { extname, resolve } from 'path';
import { brotliCompressSync, constants, gzipSync } from 'zlib';

import { builtFile, contentType } from './staticFiles';

// Pictures and fonts are compressed already; text shrinks to a fifth.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.webmanifest']);

/** Names that carry their content's hash (index-<hash>.js, logo.<hash>@2x.png, Ionicons.<hash>.woff) never change. */
export function isHashed(path: string): boolean {
  return /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/.test(path);
}

// no "public": a response to a request without credentials is shared-cacheable already
export function cacheControl(path: string): string {
  return isHashed(path) ? 'max-age=31536000, immutable' : 'no-cache';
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

/** A file version's validator: the same for every encoding of it, hence weak. */
export function etagOf(size: number, mtimeMs: number): string {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/** Whether the browser's copy (named by its validator) is the current one. */
export function isFresh(headers: IncomingMessage['headers'], etag: string): boolean {
  const tags = headers['if-none-match'];
  return tags ? tags.split(',').some((tag) => tag.trim() === '*' || tag.trim().replace(/^W\//, '') === etag.replace(/^W\//, '')) : false;
}

/**
 * Serves a static web build as it is served in production: brotli or gzip for
 * text, a year's cache for hashed files and revalidation for the page itself
 * (an ETag, answered with 304 while it holds). Unknown
 * paths without a file extension get index.html so the app can route them.
 */
export function serveStatic(folder: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    const file = builtFile(root, decodeURIComponent((req.url ?? '/').split('?')[0]));
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const type = extname(file);
    const stat = statSync(file);
    const etag = etagOf(stat.size, stat.mtimeMs);
    const compressible = COMPRESSIBLE.has(type);
    // Every header goes out on each of the first view's requests: a hashed name is
    // never asked for again, so only the rest carry a validator; pictures and fonts
    // come the same whatever the browser accepts, so they carry no Vary.
    const validators = {
      ...(isHashed(file) ? {} : { ETag: etag }),
      'Cache-Control': cacheControl(file),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isFresh(req.headers, etag)) {
      res.writeHead(304, validators).end();
      return;
    }
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const body = bodyOf(file, encoding);
    res.writeHead(200, {
      ...validators,
      'Content-Type': contentType(file),
      'Content-Length': body.length,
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
