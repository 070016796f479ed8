import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startBackend, type Backend } from './helpers';

let backend: Backend;
before(async () => {
  backend = await startBackend(undefined, { timeouts: { idleMs: 300, headersMs: 800, keepAliveMs: 300 } });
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
  it('closes a connection that sends nothing after the idle time', async () => {
    const { ms, received } = await untilClosed(() => undefined);
    assert.equal(received, '');
    assert.ok(ms >= 250 && ms < 5000, `${ms} ms`);
  });

  it('cuts off a client that trickles its headers, however busy it keeps the line', async () => {
    let timer: NodeJS.Timeout | undefined;
    const { ms, received } = await untilClosed((socket) => {
      socket.write('GET /api/loadProducts HTTP/1.1\r\nHost: 127.0.0.1\r\n');
      // a byte every 100 ms is never idle for long
      timer = setInterval(() => socket.writable && socket.write('X'), 100);
    });
    clearInterval(timer);
    assert.ok(ms >= 700 && ms < 6000, `${ms} ms`);
    assert.match(received, /^$|^HTTP\/1\.1 408/);
  });

  it('closes a kept-alive connection once it waited for its next request', async () => {
    const { ms, received } = await untilClosed((socket) => socket.write('GET /api/loadProducts HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n'));
    assert.match(received, /^HTTP\/1\.1 200/);
    assert.ok(ms < 5000, `${ms} ms`);
  });
});
