/*
 * Runs the real server on a small temporary build and checks its answers over HTTP: compression,
 * caching headers, content types, revalidation and missing files. One folder and one server are
 * shared by the whole run, set up before the first test and removed after the last. The
 * revalidation test rewrites index.html, so tests placed after it get the rebuilt page and must
 * not rely on its first content.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { request, type IncomingHttpHeaders, type Server } from 'http';
import type { AddressInfo } from 'net';
import { tmpdir } from 'os';
import { join } from 'path';
import { brotliDecompressSync, gunzipSync } from 'zlib';

import { serveStatic } from './serve-static';

/**
 * 21 characters repeated 200 times, 4200 in all: repetitive enough to compress far below the limit
 * tested later.
 */
const SCRIPT = 'console.log("home");\n'.repeat(200);
let dir: string;
let server: Server;
let base: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'zelvo-serve-'));
  mkdirSync(join(dir, '_expo'));
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  writeFileSync(join(dir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), SCRIPT);
  writeFileSync(join(dir, 'logo.0123456789abcdef0123456789abcdef@2x.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
  writeFileSync(join(dir, 'notes.bin'), Buffer.from([1]));
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  server = await serveStatic(dir, 0);
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The bytes as sent: fetch would undo the compression under test. */
function get(path: string, acceptEncoding: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Resolves for every status, 304 and 404 included, so tests can assert on them; a request error
  // rejects. Extra headers are spread last and would override Accept-Encoding.
  return new Promise((resolve, reject) => {
    request(base + path, { headers: { 'Accept-Encoding': acceptEncoding, ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the static server', () => {
  // The first row offers both encodings and expects brotli, which the server prefers; the second
  // leaves brotli out, so gzip is next.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('compresses scripts for a browser offering %s', async (offered, encoding, decode) => {
    const { headers, body } = await get('/_expo/index-0123456789abcdef0123456789abcdef.js', offered);
    expect(headers['content-encoding']).toBe(encoding);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(decode(body).toString()).toBe(SCRIPT);
    // The limit is 4200 / 5 = 840 bytes.
    expect(body.length).toBeLessThan(SCRIPT.length / 5);
  });

  it.each([
    ['a hashed script', '/_expo/index-0123456789abcdef0123456789abcdef.js', 'max-age=31536000, immutable'],
    ['a hashed picture at a density', '/logo.0123456789abcdef0123456789abcdef@2x.png', 'max-age=31536000, immutable'],
    ['a name without a hash', '/favicon.ico', 'no-cache'],
    ['the page', '/', 'no-cache'],
    ['a route the app draws', '/Products', 'no-cache'],
  ])('lets browsers keep %s as long as its name holds', async (_name, path, cacheControl) => {
    const { status, headers } = await get(path, 'gzip');
    expect(status).toBe(200);
    expect(headers['cache-control']).toBe(cacheControl);
  });

  it('sends pictures as they are and nothing from outside the build', async () => {
    // Brotli is offered on purpose: the picture must still arrive as its four original bytes, and
    // without Vary, since its answer does not depend on what the browser accepts.
    const { headers, body } = await get('/logo.0123456789abcdef0123456789abcdef@2x.png', 'br, gzip');
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers.vary).toBeUndefined();
    expect(body).toHaveLength(4);
    // The slashes are percent-encoded so that the client's URL parser does not resolve the ".."
    // steps before sending. The server sees them only after decoding the path.
    expect((await get('/..%2f..%2fetc%2fpasswd', 'gzip')).status).toBe(404);
  });

  it.each([
    ['/_expo/index-0123456789abcdef0123456789abcdef.js', 'text/javascript; charset=utf-8'],
    ['/favicon.ico', 'image/x-icon'],
    ['/Products', 'text/html; charset=utf-8'],
    ['/notes.bin', 'application/octet-stream'],
  ])('names the type of %s', async (path, type) => {
    // The Products route has no extension of its own; its type is that of the index.html sent in
    // its place.
    expect((await get(path, 'identity')).headers['content-type']).toBe(type);
  });

  it('answers a revalidation of the page with 304 while it is unchanged, and whole once rebuilt', async () => {
    const first = await get('/', 'br');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^W\/".+"$/);
    // The second form is a list, as the header allows: one matching tag among several is enough.
    const validators: Record<string, string>[] = [{ 'If-None-Match': etag }, { 'If-None-Match': `"other", ${etag}` }];
    for (const validator of validators) {
      // Asks by a route instead of "/": both are answered with index.html, so the validator from
      // one holds for the other.
      const again = await get('/Products', 'br', validator);
      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    }
    expect((await get('/', 'br', { 'If-None-Match': '"other"' })).status).toBe(200);

    writeFileSync(join(dir, 'index.html'), '<html><body>rebuilt</body></html>');
    // The tag begins with the file size in hex, so it changes even if both writes fall in the same
    // millisecond: 13 bytes give "d", the rebuilt 33 give "21".
    const rebuilt = await get('/', 'identity', { 'If-None-Match': etag });
    expect([rebuilt.status, rebuilt.body.toString()]).toEqual([200, '<html><body>rebuilt</body></html>']);
    expect(rebuilt.headers.etag).not.toBe(etag);
  });

  it.each([
    ['a hashed script', '/_expo/index-0123456789abcdef0123456789abcdef.js', ['cache-control', 'content-encoding', 'content-length', 'content-type', 'vary']],
    ['a hashed picture', '/logo.0123456789abcdef0123456789abcdef@2x.png', ['cache-control', 'content-length', 'content-type']],
    ['the page', '/', ['cache-control', 'content-encoding', 'content-length', 'content-type', 'etag', 'vary']],
  ])('sends %s with no header it does not need', async (_name, path, names) => {
    const { headers } = await get(path, 'br');
    // Node adds the three filtered headers itself. The rest are compared as an exact sorted list,
    // so one header too many fails as surely as one missing.
    expect(Object.keys(headers).filter((name) => !['date', 'connection', 'keep-alive'].includes(name)).sort()).toEqual(names);
  });

  it('answers a missing file with 404, not with the page', async () => {
    // These names have an extension, so a missing one must not fall back to index.html, or a
    // browser would receive HTML where it asked for a script or picture. The route below has none
    // and gets the page.
    for (const path of ['/_expo/index-ffffffffffffffffffffffffffffffff.js', '/missing.png', '/sw.js']) expect((await get(path, 'gzip')).status).toBe(404);
    expect((await get('/ProductDetails', 'gzip')).status).toBe(200);
  });
});
