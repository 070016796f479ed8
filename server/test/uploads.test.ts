import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { LIMITS } from '../http';
import { PICTURE_DIRS } from '../pictures';
import { BUSY, ONLY_PICTURES } from '../uploads';
import { itemForm, login, PNG, postForm, startBackend, type Backend } from './helpers';

let backend: Backend;
let user: Record<string, any>;
before(async () => {
  backend = await startBackend();
  user = await login(backend);
});
after(() => backend.stop());

const BOUNDARY = 'zelvoTestBoundary';

/** The form's text fields and the opening of one picture part, as the app sends them. */
function formStart(): Buffer {
  const fields = itemForm(user).filter((part): part is [string, string] => part.length === 2);
  return Buffer.from(
    fields.map(([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`).join('') +
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="adImages[]"; filename="filename0.jpeg"\r\nContent-Type: image/jpg\r\n\r\n`,
  );
}

interface Early {
  status: number;
  body: any;
  connection: string | undefined;
  request: http.ClientRequest;
}

/** Sends the start of a body that claims `length` bytes and waits for an answer without sending the rest. */
function sendStart(length: number, start: Buffer): Promise<Early> {
  return sendSteps(length, [start]);
}

/** The same with the start in steps, each written once the one before has gone out. */
function sendSteps(length: number, steps: Buffer[]): Promise<Early> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${backend.urls.marketplace}/api/sellAnItemMobile`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': length },
    });
    request.on('error', () => undefined);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString()), connection: response.headers.connection, request }),
      );
      response.on('error', reject);
    });
    void (async () => {
      for (const step of steps) {
        if (request.destroyed) return;
        await new Promise<void>((done) => request.write(step, () => setImmediate(done)));
      }
    })();
  });
}

const spooled = () => readdirSync(path.join(backend.dataDir, 'uploads')).length;
const pictureFiles = () => readdirSync(path.join(backend.dataDir, PICTURE_DIRS.products)).length;

describe('streamed uploads', () => {
  // without the early refusal the server waits for the 12 MB that never come, and the time limit fails the test
  it('refuses a 12 MB part that is no picture from its first bytes, without reading the rest', { timeout: 5000 }, async () => {
    const before = pictureFiles();
    const answer = await sendStart(12 * 1024 * 1024, Buffer.concat([formStart(), Buffer.from('%PDF-1.7 '), Buffer.alloc(64 * 1024, 0x41)]));
    answer.request.destroy();
    assert.equal(answer.status, 415);
    assert.deepEqual(answer.body, { status: ONLY_PICTURES });
    assert.equal(answer.connection, 'close');
    assert.equal(spooled(), 0, 'the spooled start is removed');
    assert.equal(pictureFiles(), before);
  });

  // the check must run on the bytes that have come, not wait for a chunk after them: each start is followed by a stall
  it('refuses a short start that is no picture as soon as it is in, whole or byte by byte', { timeout: 5000 }, async () => {
    const cases: [string, Buffer[]][] = [
      ['12 bytes', [Buffer.from('%PDF-1.7 abc')]],
      ['40 bytes', [Buffer.concat([Buffer.from('MZ'), Buffer.alloc(38, 0x90)])]],
      ['12 bytes one at a time', [...Buffer.from('<html>hello!')].map((byte) => Buffer.from([byte]))],
    ];
    for (const [name, steps] of cases) {
      const answer = await sendSteps(1024 * 1024, [formStart(), ...steps]);
      answer.request.destroy();
      assert.deepEqual([answer.status, answer.body], [415, { status: ONLY_PICTURES }], name);
    }
    for (let i = 0; i < 250 && spooled() > 0; i++) await new Promise((done) => setTimeout(done, 20));
    assert.equal(spooled(), 0);
  });

  it('refuses a declared length over the form limit before reading any of it', async () => {
    const answer = await sendStart(LIMITS.formBytes + 1, Buffer.alloc(0));
    answer.request.destroy();
    assert.equal(answer.status, 413);
    assert.match(answer.body.status, /at most 40 MB/);
  });

  it('answers busy while the most forms it reads at once are arriving, and takes forms again after', async () => {
    // forms that have sent their fields and the first bytes of a picture, then wait
    const held = await Promise.all(
      Array.from({ length: LIMITS.formsInFlight }, () => {
        const request = http.request(`${backend.urls.marketplace}/api/sellAnItemMobile`, {
          method: 'POST',
          headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}`, 'Content-Length': 1024 * 1024 },
        });
        request.on('error', () => undefined);
        request.write(Buffer.concat([formStart(), PNG]));
        return request;
      }),
    );
    // the server has them all in hand once it spooled a file for each
    for (let i = 0; i < 250 && spooled() < LIMITS.formsInFlight; i++) await new Promise((done) => setTimeout(done, 20));
    const busy = await sendStart(1024, formStart());
    busy.request.destroy();
    assert.deepEqual([busy.status, busy.body], [503, { status: BUSY }]);

    for (const request of held) request.destroy();
    for (let i = 0; i < 250 && spooled() > 0; i++) await new Promise((done) => setTimeout(done, 20));
    assert.equal(spooled(), 0, 'interrupted forms leave no spooled files');
    assert.equal((await postForm(`${backend.urls.marketplace}/api/sellAnItemMobile`, itemForm(user, {}, [PNG]))).body.status, 'ok');
  });
});
