/*
 * Checks how createListener treats the outcome of its fallback handler, on a bare HTTP server with
 * an empty first argument and no backend.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';
import { createListener, SERVER_FAULT } from '../http';

describe('the fallback for pictures and pages', () => {
  it('answers a fault inside it with 500 and logs it, and a path it does not serve with 404', async () => {
    const fault = new Error('disk gone');
    // Both outcomes come from here: a throw must become a 500 answer, and false means the path was
    // not served, which must become a 404.
    const listener = createListener([], async (_req, _res, pathname) => {
      if (pathname === '/pictures/broken') throw fault;
      return false;
    });
    const server = createServer(listener);
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const logged: unknown[][] = [];
    const error = console.error;
    console.error = (...args: unknown[]) => logged.push(args);
    try {
      const broken = await fetch(`${base}/pictures/broken`);
      assert.deepEqual([broken.status, await broken.json()], [500, { status: SERVER_FAULT }]);
      // Exactly one log call is expected, and it must carry the error object itself.
      assert.equal(logged.length, 1);
      assert.ok(logged[0].includes(fault), 'the fault itself is logged');
      const missing = await fetch(`${base}/pictures/none`);
      assert.equal(missing.status, 404);
      await missing.text();
    } finally {
      console.error = error;
      server.close();
    }
  });
});
