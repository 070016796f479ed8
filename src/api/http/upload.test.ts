import { createServer, type Server } from 'http';
import { createServer as createTcpServer } from 'net';
import type { AddressInfo, Socket } from 'net';

// well above the gaps between progress events (the kernel's buffers fill and drain in bursts), well below the read
const TIMEOUT_MS = 800;

let upload = {} as typeof import('./upload');
beforeAll(() => {
  // the request time is read when the module loads
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = String(TIMEOUT_MS);
  jest.isolateModules(() => {
    upload = jest.requireActual<typeof import('./upload')>('./upload');
  });
  delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
});

const servers: (Server | ReturnType<typeof createTcpServer>)[] = [];
// a plain TCP server has no closeAllConnections: a connection it never reads would outlive the test
const sockets: Socket[] = [];
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.destroy();
  for (const server of servers.splice(0)) {
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close();
  }
});

async function listen(server: Server | ReturnType<typeof createTcpServer>): Promise<string> {
  servers.push(server);
  server.on('connection', (socket: Socket) => sockets.push(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/postAd`;
}

function photoForm(megabytes: number): FormData {
  const form = new FormData();
  form.append('image', new globalThis.__nodeFetch.Blob([new Uint8Array(megabytes * 1024 * 1024)], { type: 'image/jpeg' }), 'a.jpg');
  return form;
}

it('keeps an upload going past the request time while its progress arrives', async () => {
  let first = 0;
  let last = 0;
  // takes one chunk of the body at a time, resting between chunks, and answers once it has it all
  const url = await listen(
    createServer((req, res) => {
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
    }),
  );
  const progress: number[] = [];
  const answer = await upload.postFormStatusWithProgress(url, photoForm(32), (sent) => progress.push(sent));
  expect(answer).toEqual({ kind: 'ok', data: { status: 'ok' } });
  // the server's reading outlasted the request time, so only the progress kept it alive
  expect(last - first).toBeGreaterThan(TIMEOUT_MS);
  expect(progress.at(-1)).toBe(1);
}, 20_000);

describe('why an upload failed', () => {
  it('may have been received once the whole body went out unanswered', async () => {
    const url = await listen(createServer((req) => req.resume()));
    expect(await upload.postFormStatusWithProgress(url, photoForm(0.01), () => undefined)).toMatchObject({ kind: 'failed', reason: 'unanswered' });
  });

  it('timed out while the body was still going out', async () => {
    // takes the connection and never reads: the body can never all go out
    const url = await listen(createTcpServer(() => undefined));
    expect(await upload.postFormStatusWithProgress(url, photoForm(32), () => undefined)).toMatchObject({ kind: 'failed', reason: 'timedOut' });
  }, 20_000);

  it('had no connection when the server refuses it', async () => {
    expect(await upload.postFormStatusWithProgress('http://127.0.0.1:1/api/postAd', photoForm(0.01), () => undefined)).toMatchObject({
      kind: 'failed',
      reason: 'offline',
    });
  });
});
