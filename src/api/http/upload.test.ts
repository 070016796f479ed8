import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

// well above the gaps between progress events (the kernel's buffers fill and drain in bursts), well below the read
const TIMEOUT_MS = 800;

/** A server that takes one chunk of the body at a time, resting between chunks, and answers once it has it all. */
async function slowReader(): Promise<{ url: string; server: Server; readFor: () => number }> {
  let first = 0;
  let last = 0;
  const server = createServer((req, res) => {
    first = Date.now();
    req.on('data', () => {
      req.pause();
      setTimeout(() => req.resume(), 2);
    });
    req.on('end', () => {
      last = Date.now();
      res.setHeader('Content-Type', 'application/json');
      res.end('{"status":"ok"}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/api/postAd`, server, readFor: () => last - first };
}

it('keeps an upload going past the request time while its progress arrives', async () => {
  const { url, server, readFor } = await slowReader();
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);
  let upload = {} as typeof import('./upload');
  jest.isolateModules(() => {
    upload = jest.requireActual<typeof import('./upload')>('./upload');
  });
  try {
    const form = new FormData();
    form.append('image', new globalThis.__nodeFetch.Blob([new Uint8Array(32 * 1024 * 1024)], { type: 'image/jpeg' }), 'a.jpg');
    const progress: number[] = [];
    const answer = await upload.postFormStatusWithProgress(url, form, (sent) => progress.push(sent));
    expect(answer).toEqual({ kind: 'ok', data: { status: 'ok' } });
    // the server's reading outlasted the request time, so only the progress kept it alive
    expect(readFor()).toBeGreaterThan(TIMEOUT_MS);
    expect(progress.at(-1)).toBe(1);
  } finally {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    server.closeAllConnections();
    server.close();
  }
}, 20_000);
