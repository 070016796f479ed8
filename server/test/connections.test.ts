import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startBackend, type Backend } from './helpers';

let backend: Backend;
before(async () => {
  // the production values' order (idle 15 s, headers 10 s), scaled down: Node's own idle timer misses a silent connection then
  backend = await startBackend(undefined, { timeouts: { idleMs: 600, headersMs: 400, keepAliveMs: 300, requestMs: 1500 } });
});
after(() => backend.stop());

/** Opens a raw connection, lets `talk` use it, and resolves with the time until the server closed it and what it sent. */
function untilClosed(talk: (socket: net.Socket) => void): Promise<{ ms: number; received: string }> {
  return new Promise((resolve) => {
    const socket = net.connect(backend.ports.marketplace, '127.0.0.1');
    const started = Date.now();
    let received = '';
    socket.on('data', (chunk) => (received += chunk.toString()));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve({ ms: Date.now() - started, received }));
    socket.on('connect', () => talk(socket));
  });
}

describe('connection limits', () => {
  // closed by the header time limit, which comes first; a client that never reads would not notice the close
  it('closes connections that send nothing within the idle time', { timeout: 5000 }, async () => {
    const results = await Promise.all(Array.from({ length: 8 }, () => untilClosed(() => undefined)));
    for (const { ms, received } of results) {
      assert.match(received, /^$|^HTTP\/1\.1 408/);
      assert.ok(ms >= 350 && ms < 1500, `${ms} ms`);
    }
  });

  it('cuts off a client that trickles its headers, however busy it keeps the line', async () => {
    let timer: NodeJS.Timeout | undefined;
    const { ms, received } = await untilClosed((socket) => {
      socket.write('GET /api/loadProducts HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      // a byte every 100 ms is never idle for long
      timer = setInterval(() => socket.writable && socket.write('X'), 100);
    });
    clearInterval(timer);
    assert.ok(ms >= 350 && ms < 6000, `${ms} ms`);
    assert.match(received, /^$|^HTTP\/1\.1 408/);
  });

  it('answers a JSON body that trickles in, however busy it keeps the line, within the request time limit', async () => {
    let timer: NodeJS.Timeout | undefined;
    const { ms, received } = await untilClosed((socket) => {
      socket.write('POST /api/MobileLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{');
      timer = setInterval(() => socket.writable && socket.write(' '), 100);
    });
    clearInterval(timer);
    assert.match(received, /^HTTP\/1\.1 408/);
    assert.ok(ms >= 1400 && ms < 3500, `${ms} ms`);
  });

  it('refuses a request with two Host headers', async () => {
    const { received } = await untilClosed((socket) => socket.write('GET /api/loadProducts HTTP/1.1\r\nHost: 127.0.0.1\r\nHost: example.com\r\n\r\n'));
    assert.match(received, /^HTTP\/1\.1 400/);
    assert.doesNotMatch(received, /"products"/);
  });

  it('closes a connection that sends many requests without waiting for their answers', async () => {
    const request = 'GET /api/loadHomePageData HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    const answers = async (count: number) => {
      const { received } = await untilClosed((socket) => socket.write(request.repeat(count)));
      return received.match(/HTTP\/1\.1 200/g)?.length ?? 0;
    };
    // a few at once are answered in full
    assert.equal(await answers(4), 4);
    assert.ok((await answers(200)) <= 16);
  });

  it('closes a kept-alive connection once it waited for its next request', async () => {
    const { ms, received } = await untilClosed((socket) => socket.write('GET /api/loadProducts HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
    assert.match(received, /^HTTP\/1\.1 200/);
    assert.ok(ms < 5000, `${ms} ms`);
  });
});
