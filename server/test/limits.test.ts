import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { TOO_MANY_LOGINS, TOO_MANY_POSTS } from '../marketplace/limits';
import { WindowCounter } from '../throttle';
import { BUSY, TOO_SLOW } from '../uploads';
import { DEMO, itemForm, login, PNG, send, sendForm, sendJsonFrom, startBackend, type Backend } from './helpers';

// each test stands for other clients by sending from its own loopback addresses
let backend: Backend;
let demo: Record<string, any>;
before(async () => {
  backend = await startBackend(undefined, {
    limits: {
      connectionsPerAddress: 3,
      formsPerAddress: 2,
      uploadMinBytesPerSecond: 1000,
      uploadRateWindowMs: 300,
      postsPerAccountAddress: 2,
      postsPerAddress: 3,
      loginFailuresPerAccountAddress: 3,
      loginFailuresPerAddress: 5,
    },
  });
  demo = await login(backend);
});
after(() => backend.stop());

const market = () => backend.urls.marketplace;

/** A raw connection from `from`, resolved once open (or closed by the server at once). */
function connectFrom(from: string): Promise<net.Socket> {
  return new Promise((resolve) => {
    const socket = net.connect({ port: backend.ports.marketplace, host: '127.0.0.1', localAddress: from });
    socket.on('error', () => undefined);
    socket.once('connect', () => resolve(socket));
  });
}

const closed = (socket: net.Socket) => new Promise<void>((done) => (socket.destroyed ? done() : socket.once('close', () => done())));

describe('connections per address', () => {
  it('drops connections beyond an address share while other addresses still get in', { timeout: 5000 }, async () => {
    const held = await Promise.all([1, 2, 3].map(() => connectFrom('127.0.0.2')));
    const extra = await connectFrom('127.0.0.2');
    await closed(extra);
    const other = await send(`${market()}/api/loadProducts`, { from: '127.0.0.3' });
    assert.equal(other.status, 200);
    // a freed place can be taken again
    held[0].destroy();
    await closed(held[0]);
    let again = await send(`${market()}/api/loadProducts`, { from: '127.0.0.2' }).catch(() => null);
    // the server counts the freed connection at its own close, which may come a moment after ours
    for (let i = 0; i < 50 && again === null; i++) again = await send(`${market()}/api/loadProducts`, { from: '127.0.0.2' }).catch(() => null);
    assert.equal(again?.status, 200);
    for (const socket of held) socket.destroy();
  });
});

describe('post quotas', () => {
  it('counts posts per account from each address and per address, with a clear refusal', async () => {
    const { body: seller } = await sendJsonFrom(`${market()}/api/MobileRegistration`, {
      name: 'Quota Seller', email: 'quota@example.com', phone: '08039990001', password: 'secret-1', confirmPassword: 'secret-1', agreed: true,
    });
    const post = (user: Record<string, any>, from: string) => sendForm(`${market()}/api/sellAnItemMobile`, itemForm(user), from);
    const statuses = async (steps: [Record<string, any>, string][]) => {
      const seen: string[] = [];
      for (const [user, from] of steps) seen.push((await post(user, from)).body.status);
      return seen;
    };
    const refused = TOO_MANY_POSTS;
    const seen = await statuses([
      [demo, '127.0.0.4'],
      [demo, '127.0.0.4'],
      [demo, '127.0.0.4'], // the account's share from this address is used up
      [seller.user, '127.0.0.4'], // another account from the same address still posts ...
      [seller.user, '127.0.0.4'], // ... until the address's own share is used up
      [demo, '127.0.0.5'], // the owner from elsewhere is not held back by what was posted from 127.0.0.4
    ]);
    assert.deepEqual(
      seen.map((status) => (status.startsWith(refused) ? 'refused' : status)),
      ['ok', 'ok', 'refused', 'ok', 'refused', 'ok'],
    );
    assert.match(seen[2], /^You have posted many items in a short time, please try again in \d+ minutes$/);
    const rows = backend.db.prepare("SELECT count(*) FROM products WHERE title = 'Tecno Camon 20 Pro'").pluck().get();
    assert.equal(rows, 4, 'refused posts write nothing');
  });
});

describe('sign-in attempts', () => {
  it('bounds failures per account from each address and per address, and the owner still gets in from home', async () => {
    const attempt = (phone: string, password: string, from: string) =>
      sendJsonFrom(`${market()}/api/MobileLogin`, { phone, password }, from).then(({ status, body }) => [status, body.status]);
    const wrong = ['Invalid email/phone or password'];
    for (let i = 0; i < 3; i++) assert.deepEqual(await attempt(DEMO.phone, 'guess-' + i, '127.0.0.6'), [401, ...wrong]);
    // the guesser is refused even with the right password, without any hashing
    const [status, text] = await attempt(DEMO.phone, DEMO.password, '127.0.0.6');
    assert.equal(status, 429);
    assert.match(text, new RegExp(`^${TOO_MANY_LOGINS} in \\d+ minutes$`));
    // nor can registration with the account's e-mail serve as another way to guess
    const registered = await sendJsonFrom(
      `${market()}/api/MobileRegistration`,
      { name: 'Demo', email: DEMO.email, phone: DEMO.phone, password: DEMO.password, confirmPassword: DEMO.password, agreed: true },
      '127.0.0.6',
    );
    assert.deepEqual([registered.status, registered.body.user], [429, undefined]);
    // the owner, from another address, is not locked out
    assert.deepEqual(await attempt(DEMO.phone, DEMO.password, '127.0.0.7'), [200, 'ok']);
    // unknown accounts count towards the address's share alike
    assert.deepEqual(await attempt('nobody1@example.com', 'x', '127.0.0.6'), [401, ...wrong]);
    assert.deepEqual(await attempt('nobody2@example.com', 'x', '127.0.0.6'), [401, ...wrong]);
    assert.equal((await attempt('nobody3@example.com', 'x', '127.0.0.6'))[0], 429);
    // a success clears that address's failures for the account
    assert.deepEqual(await attempt(DEMO.email, 'nope', '127.0.0.7'), [401, ...wrong]);
    assert.deepEqual(await attempt(DEMO.email, DEMO.password, '127.0.0.7'), [200, 'ok']);
  });

  const attempt = (phone: string, password: string, from: string) =>
    sendJsonFrom(`${market()}/api/MobileLogin`, { phone, password }, from).then(({ status }) => status);

  it('starts the count again after a success', async () => {
    for (let i = 0; i < 2; i++) assert.equal(await attempt(DEMO.phone, 'guess-' + i, '127.0.0.20'), 401);
    assert.equal(await attempt(DEMO.phone, DEMO.password, '127.0.0.20'), 200);
    for (let i = 0; i < 2; i++) assert.equal(await attempt(DEMO.phone, 'guess-' + i, '127.0.0.20'), 401, 'the failures before the success are gone');
  });

  it('counts a password tried through registration as a sign-in attempt', async () => {
    for (let i = 0; i < 3; i++) {
      const registered = await sendJsonFrom(
        `${market()}/api/MobileRegistration`,
        { name: 'Demo', email: DEMO.email, phone: DEMO.phone, password: 'guess-' + i, confirmPassword: 'guess-' + i, agreed: true },
        '127.0.0.21',
      );
      assert.equal(registered.body.user, undefined);
    }
    assert.equal(await attempt(DEMO.phone, 'guess-3', '127.0.0.21'), 429);
  });

  it('never refuses a correct password for what strangers did from the same address', async () => {
    // a carrier's shared address: others fail on their own accounts until the address's count is full
    for (let i = 0; i < 5; i++) assert.equal(await attempt(`stranger${i}@example.com`, 'x', '127.0.0.22'), 401);
    assert.equal(await attempt('stranger5@example.com', 'x', '127.0.0.22'), 429);
    assert.equal(await attempt(DEMO.email, DEMO.password, '127.0.0.22'), 200);
    assert.equal(await attempt(DEMO.email, 'not-it', '127.0.0.22'), 429, 'a wrong one is refused as before');
  });
});

describe('form slots', () => {
  const BOUNDARY = 'zelvoLimitsBoundary';
  const formStart = () => {
    const fields = itemForm(demo).filter((part): part is [string, string] => part.length === 2);
    return Buffer.from(
      fields.map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`).join('') +
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename0.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`,
    );
  };

  /** Sends the start of a form that claims more and then stalls, from `from`; resolves with the answer's status text. */
  const stalled = (from: string) =>
    new Promise<{ status: number; text: string; socket: net.Socket }>((resolve) => {
      const socket = net.connect({ port: backend.ports.marketplace, host: '127.0.0.1', localAddress: from });
      let received = '';
      socket.on('error', () => undefined);
      socket.on('data', (chunk) => {
        received += chunk.toString();
        const body = received.split('\r\n\r\n')[1];
        if (body && body.endsWith('}')) resolve({ status: Number(received.slice(9, 12)), text: JSON.parse(body).status, socket });
      });
      socket.on('connect', () => {
        const start = Buffer.concat([formStart(), PNG]);
        socket.write(
          `POST /api/sellAnItemMobile HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
            `Content-Length: ${start.length + 100_000}\r\n\r\n`,
        );
        socket.write(start);
      });
    });

  it('gives one address a share of the slots and cuts off forms that stall', { timeout: 10_000 }, async () => {
    const held = [stalled('127.0.0.8'), stalled('127.0.0.8')];
    // both are in hand once the server spooled a file for each
    const spooled = () => readdirSync(path.join(backend.dataDir, 'uploads')).length;
    for (let i = 0; i < 250 && spooled() < 2; i++) await new Promise((done) => setTimeout(done, 10));
    // the address's third form finds its share taken, while another address posts
    const third = await stalled('127.0.0.8');
    assert.deepEqual([third.status, third.text], [503, BUSY]);
    third.socket.destroy();
    const other = await sendForm(`${market()}/api/sellAnItemMobile`, itemForm(demo, { title: 'Posted past the stalled forms' }, [PNG]), '127.0.0.9');
    assert.equal(other.body.status, 'ok');
    // the stalled ones send nothing more, so each is cut off within about a window or two
    for (const answer of await Promise.all(held)) {
      assert.deepEqual([answer.status, answer.text], [408, TOO_SLOW]);
      answer.socket.destroy();
    }
  });
});

describe('windows', () => {
  it('keep their length when the system clock is set back', () => {
    const windowMs = 15 * 60_000;
    const counter = new WindowCounter(1, windowMs);
    counter.add('address');
    const realNow = Date.now;
    Date.now = () => realNow() - 3600_000;
    try {
      assert.ok(counter.waitMs('address') <= windowMs, 'a lock-out of 15 minutes stays 15 minutes');
    } finally {
      Date.now = realNow;
    }
  });
});
