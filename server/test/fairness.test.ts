import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { TOO_MANY_RESETS } from '../marketplace/limits';
import { BUSY } from '../uploads';
import { DEMO, itemForm, login, PNG, sendForm, sendJsonFrom, startBackend, type Backend } from './helpers';

// a handful of addresses against everyone else; each test sends from loopback addresses of its own
let backend: Backend;
let demo: Record<string, any>;
before(async () => {
  backend = await startBackend(undefined, {
    maxConnections: 80,
    limits: {
      connectionsPerAddress: 64,
      formsPerAddress: 16,
      // trickling forms that are never cut off for their pace: the slots alone must hold
      uploadMinBytesPerSecond: 1,
      uploadRateWindowMs: 60_000,
      concurrentHashes: 1,
      resetsPerAccountAddress: 2,
      resetsPerAddress: 3,
      loginFailuresPerAccountAddress: 1000,
      loginFailuresPerAddress: 1000,
    },
  });
  demo = await login(backend);
});
after(() => backend.stop());

const market = () => backend.urls.marketplace;

/** A raw connection from `from` that has sent `start` and waits; resolves once connected. */
function holding(from: string, start: string | Buffer, port = backend.ports.marketplace) {
  return new Promise<{ socket: net.Socket; answer: Promise<string> }>((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    let received = '';
    const answer = new Promise<string>((done) => {
      socket.on('data', (chunk) => (received += chunk.toString()));
      socket.on('close', () => done(received));
    });
    socket.on('error', () => undefined);
    socket.on('connect', () => {
      socket.write(start);
      resolve({ socket, answer });
    });
  });
}

describe('a handful of addresses', () => {
  it('cannot keep another address\'s connection out with half-sent requests', async () => {
    // the services server, where no other test holds connections
    const port = backend.ports.services;
    const held = await Promise.all(
      ['127.0.1.1', '127.0.1.2', '127.0.1.3', '127.0.1.4'].flatMap((from) =>
        Array.from({ length: 20 }, () => holding(from, 'GET /api/getServices HTTP/1.1\r\nHost: 127.0.0.1\r\n', port)),
      ),
    );
    const other = await new Promise<string>((resolve) => {
      const request = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.1.5' });
      let received = '';
      request.on('data', (chunk) => (received += chunk.toString()));
      request.on('error', () => resolve(received));
      request.on('close', () => resolve(received));
      request.on('connect', () => request.write('GET /api/getServices HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n'));
    });
    assert.match(other, /^HTTP\/1\.1 200/);
    for (const { socket } of held) socket.destroy();
  });

  it('cannot take every form slot with forms that trickle in', { timeout: 20_000 }, async () => {
    const boundary = 'zelvoFairBoundary';
    const fields = itemForm(demo).filter((part): part is [string, string] => part.length === 2);
    const body = Buffer.concat([
      Buffer.from(
        fields.map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`).join('') +
          `--${boundary}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename0.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`,
      ),
      PNG,
    ]);
    const start = Buffer.concat([
      Buffer.from(
        `POST /api/sellAnItemMobile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
          `Content-Length: ${body.length + 100_000}\r\n\r\n`,
      ),
      body,
    ]);
    // four addresses take all 64 slots, 16 each
    const forms = await Promise.all(['127.0.2.1', '127.0.2.2', '127.0.2.3', '127.0.2.4'].flatMap((from) => Array.from({ length: 16 }, () => holding(from, start))));
    const spooled = () => readdirSync(path.join(backend.dataDir, 'uploads')).length;
    for (let i = 0; i < 500 && spooled() < 64; i++) await new Promise((done) => setTimeout(done, 10));
    const posted = await sendForm(`${market()}/api/sellAnItemMobile`, itemForm(demo, { title: 'Posted beside the trickling forms' }, [PNG]), '127.0.2.5');
    assert.equal(posted.body.status, 'ok');
    // the slot came from one of the forms that held it, answered busy
    for (const { socket } of forms) socket.end();
    const answers = await Promise.all(forms.map(({ answer }) => answer));
    assert.ok(answers.some((text) => text.includes(BUSY)));
  });

  it('cannot make another address\'s sign-in wait behind all of its password hashes', { timeout: 30_000 }, async () => {
    const finished: string[] = [];
    const flood = Array.from({ length: 40 }, (_, i) =>
      sendJsonFrom(`${market()}/api/MobileLogin`, { phone: `flood${i}@example.com`, password: 'x' }, '127.0.3.1').then((answer) => {
        // those refused at once never waited for a hash
        if (answer.status !== 503) finished.push('flood');
        return answer;
      }),
    );
    // the flood is queued before the other address asks
    await new Promise((done) => setTimeout(done, 200));
    const doneBefore = finished.length;
    const other = sendJsonFrom(`${market()}/api/MobileLogin`, { phone: DEMO.phone, password: DEMO.password }, '127.0.3.2').then((answer) => {
      finished.push('other');
      return answer;
    });
    assert.equal((await other).body.status, 'ok');
    const answers = await Promise.all(flood);
    // first come, first served it would wait for the whole queue (about 30); a loaded machine may finish a few
    // more hashes before its request is even read, so the bound leaves room for that and still tells the two apart
    const waitedFor = finished.indexOf('other') - doneBefore;
    assert.ok(waitedFor < 8, `the other address's sign-in waited for ${waitedFor} of the flood's hashes`);
    // beyond its waiting share, the address is answered busy at once rather than queued
    assert.ok(answers.some((answer) => answer.status === 503 && answer.body.status === BUSY));
  });

  it('bounds password resets per account from an address and per address', async () => {
    const reset = (userId: number, from: string) =>
      sendJsonFrom(`${market()}/api/MobileResetPassword`, { userId, password: DEMO.password, confirmPassword: DEMO.password }, from).then(
        (answer) => [answer.status, answer.body],
      );
    assert.deepEqual(await reset(demo.id, '127.0.4.1'), [200, 'ok']);
    assert.deepEqual(await reset(demo.id, '127.0.4.1'), [200, 'ok']);
    const [status, text] = await reset(demo.id, '127.0.4.1');
    assert.equal(status, 429);
    assert.match(text, new RegExp(`^${TOO_MANY_RESETS} in `));
    assert.deepEqual(await reset(demo.id - 1, '127.0.4.1'), [200, 'ok']);
    assert.equal((await reset(demo.id - 2, '127.0.4.1'))[0], 429, 'the address in all');
    assert.deepEqual(await reset(demo.id, '127.0.4.2'), [200, 'ok']);
  });
});
