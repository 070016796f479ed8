/*
 * Checks when a server may take a data folder, what it refuses, and what it leaves untouched when
 * it does. Most tests start one backend, change its folder or database from outside, then start
 * another on the same folder and look at the error, the files or the answers. One test runs the
 * backend as a child process instead, because it has to receive a signal. Folders outlive a server
 * only where a later start or check needs them.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { LEASE_MS } from '../lease';
import { PICTURE_DIRS } from '../pictures';
import { JPEG, startBackend, tempDir } from './helpers';

/**
 * Counts over all picture folders together; readdirSync throws if one of them is absent, so it
 * suits only folders a server has already set up.
 */
const pictureCount = (dataDir: string) =>
  Object.values(PICTURE_DIRS).reduce((sum, dir) => sum + readdirSync(path.join(dataDir, dir)).length, 0);

describe('start-up', () => {
  it('stops a second server on a locked folder at once, leaving the first one\'s forms in flight and pictures alone', async () => {
    const first = await startBackend();
    try {
      // what a form in flight and a picture no row names yet look like to a sweep
      const inFlight = path.join(first.dataDir, 'uploads', `${'cd'.repeat(16)}.part`);
      const unnamed = path.join(first.dataDir, PICTURE_DIRS.products, `${'ef'.repeat(16)}.jpg`);
      for (const file of [inFlight, unnamed]) writeFileSync(file, JPEG);
      // nothing beside the database holds the folder: a file anyone may delete would hand it over
      for (const entry of readdirSync(first.dataDir, { withFileTypes: true })) {
        // The prefix also spares the -wal and -shm files, which belong to the database the first
        // server has open.
        if (entry.isFile() && !entry.name.startsWith('zelvo.sqlite3')) rmSync(path.join(first.dataDir, entry.name));
      }
      // Counted after the unnamed picture was written, so a sweep by the second server would lower
      // the number.
      const pictures = pictureCount(first.dataDir);
      await assert.rejects(startBackend(first.dataDir), /another server is using the data folder .* \(DATA_DIR\)/);
      assert.ok(existsSync(inFlight) && existsSync(unnamed));
      assert.equal(pictureCount(first.dataDir), pictures);
      assert.equal((await fetch(`${first.urls.marketplace}/api/loadProducts`)).status, 200, 'the first server still answers');
    } finally {
      await first.stop();
    }
  });

  it('hands the folder to a second server only once the first has left its lease, and the first then stops', async () => {
    const first = await startBackend();
    try {
      // A second connection to the live database moves the renewal time two lease lengths back, so
      // the next server finds a lease that has run out while its holder is still running.
      const lease = new Database(path.join(first.dataDir, 'zelvo.sqlite3'));
      // what a server that hung for a while left
      lease.prepare('UPDATE data_lease SET renewed_at = ?').run(Date.now() - 2 * LEASE_MS);
      lease.close();
      const second = await startBackend(first.dataDir);
      try {
        assert.equal((await fetch(`${second.urls.marketplace}/api/loadProducts`)).status, 200);
        // the first notices at its next renewal, a few seconds on
        const until = Date.now() + LEASE_MS;
        // Any answer counts as running, whatever its status; only a failed connection ends the
        // loop before the deadline.
        while (Date.now() < until && (await fetch(`${first.urls.marketplace}/api/loadProducts`).then(() => true, () => false))) {
          await new Promise((turn) => setTimeout(turn, 200));
        }
        // The loop may also end because its time ran out, so this separate request decides whether
        // the first server is really gone.
        await assert.rejects(fetch(`${first.urls.marketplace}/api/loadProducts`), 'the first server has stopped');
      } finally {
        await second.stop(true);
      }
    } finally {
      await first.stop();
    }
  });

  it('answers that it is starting while a long upgrade runs', async () => {
    const dir = tempDir();
    const first = await startBackend(dir);
    const grow = first.db.prepare(
      `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
       deliver_at_customer_location, plan, created_at, updated_at)
       SELECT user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
       deliver_at_customer_location, plan, created_at, updated_at FROM products`,
    );
    // Each run doubles the table, so eight runs make 256 times the items and the upgrade takes
    // long enough to be caught at work.
    for (let i = 0; i < 8; i++) grow.run();
    // Makes the next start go through the upgrade steps again, now over the enlarged table.
    first.db.pragma('user_version = 0');
    await first.stop(true);
    let answer: Promise<Response> | undefined;
    const second = await startBackend(dir, {
      onStartStep: (step, urls) => {
        // The request is sent from inside the start-up and not awaited here. Waiting for
        // startBackend first would be too late, since it resolves when the upgrade is over.
        if (step === 'leased') answer = fetch(`${urls.marketplace}/api/loadProducts`);
      },
    });
    try {
      // If the step 'leased' was never reported, answer is still undefined and the next line
      // throws, so the test cannot pass without a request having been made.
      const early = await answer!;
      assert.equal(early.status, 503);
      assert.deepEqual(await early.json(), { status: 'The server is starting, please try again in a moment' });
    } finally {
      await second.stop();
    }
  });

  it('checks the ports before the data folder, naming the busy port\'s setting', async () => {
    const running = await startBackend();
    // A folder of its own, so the lease of the running server cannot be what stops the second
    // start.
    const dataDir = tempDir();
    try {
      await assert.rejects(
        startBackend(dataDir, { ports: { marketplace: running.ports.marketplace } }),
        new RegExp(`port ${running.ports.marketplace} of the marketplace server is in use \\(MARKETPLACE_BASE_URL\\)`),
      );
      assert.deepEqual(readdirSync(dataDir), [], 'nothing is made in the folder');
    } finally {
      await running.stop();
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses to start without a database beside a single picture', async () => {
    const dataDir = tempDir();
    try {
      mkdirSync(path.join(dataDir, PICTURE_DIRS.products), { recursive: true });
      writeFileSync(path.join(dataDir, PICTURE_DIRS.products, `${'ab'.repeat(16)}.jpg`), JPEG);
      // The semicolon right after "1 picture" pins the singular form, and with it the exact count.
      await assert.rejects(startBackend(dataDir), /is missing or empty while the data folder holds 1 picture;/);
      assert.equal(pictureCount(dataDir), 1);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('closes the servers and the database before the process ends on SIGTERM', async () => {
    const dataDir = tempDir();
    try {
      // A separate process is needed because the signal would otherwise hit the test run itself.
      // It uses the same Node binary, with tsx loaded so that it can run TypeScript.
      const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'runChild.ts'), dataDir], { stdio: ['ignore', 'pipe', 'inherit'] });
      // The child asks for port 0, so its address is known only from the line it prints once it is
      // up.
      const market = await new Promise<string>((resolve) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          const started = /started (\S+)/.exec(out);
          if (started) resolve(started[1]);
        });
      });
      const item = (await (await fetch(`${market}/api/loadProducts`)).json()).products[0];
      // a view waits in memory to be written with others: only a clean close writes it
      await fetch(`${market}/api/relatedProducts/${item.id}/${encodeURIComponent(item.subcategory)}/${encodeURIComponent(item.state)}`);
      // The listener is attached before the signal is sent, so the exit cannot be missed. The code
      // would be null had the signal itself ended the process; 0 means that it closed down and
      // ended normally.
      const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
      child.kill('SIGTERM');
      assert.equal(await exited, 0);
      const db = new Database(path.join(dataDir, 'zelvo.sqlite3'), { readonly: true });
      try {
        assert.equal(db.prepare('SELECT count(*) FROM data_lease').pluck().get(), 0, 'the lease was given back');
        // The single view made above is found as one row, though nothing asked the server to write
        // it before the signal.
        assert.equal(db.prepare('SELECT count(*) FROM product_views WHERE product_id = ?').pluck().get(item.id), 1);
      } finally {
        db.close();
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  for (const [loss, lose] of [
    ['missing', (file: string) => rmSync(file)],
    ['cut to 0 bytes', (file: string) => truncateSync(file, 0)],
  ] as const) {
    it(`refuses to start when the database is ${loss} while pictures are there, and deletes none`, async () => {
      const first = await startBackend();
      await first.stop(true);
      const dataDir = first.dataDir;
      const pictures = pictureCount(dataDir);
      // Without pictures there would be nothing for the refusal to protect, and the checks below
      // would prove little.
      assert.ok(pictures > 0);
      lose(path.join(dataDir, 'zelvo.sqlite3'));
      // A clean close may already have removed these, hence force; any left would belong to the
      // database that was just lost.
      for (const side of ['zelvo.sqlite3-wal', 'zelvo.sqlite3-shm']) rmSync(path.join(dataDir, side), { force: true });
      try {
        await assert.rejects(startBackend(dataDir), /the database .* is missing or empty while the data folder holds \d+ pictures/);
        assert.equal(pictureCount(dataDir), pictures);
        // the refusal let go of the folder: with the pictures moved away, a new catalogue starts there
        for (const dir of Object.values(PICTURE_DIRS)) rmSync(path.join(dataDir, dir), { recursive: true });
        const fresh = await startBackend(dataDir);
        // The old pictures were removed before this start, so whatever is counted here came with
        // the new catalogue.
        assert.ok(pictureCount(dataDir) > 0, 'the new seed keeps its own pictures');
        await fresh.stop();
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    });
  }
});
