/*
 * Checks how stored data behaves under load and failure: the size of the write-ahead log, views
 * that cannot be written, and the memory taken by kept search answers. The first two run against a
 * backend of their own and look at its database directly beside the HTTP answers. The last one
 * works on the caches alone, without a server.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { JsonText } from '../http';
import { MarketCaches } from '../marketplace/caches';
import { get, postJson, startBackend, type Backend } from './helpers';

/**
 * A log that is not there counts as 0 bytes, as does any other failure to read its size.
 */
const walBytes = (backend: Backend) => {
  try {
    return statSync(`${backend.db.name}-wal`).size;
  } catch {
    return 0;
  }
};

/**
 * Checks first and then waits 10 ms between tries. The last check after the deadline catches a
 * condition that came true during the final wait.
 */
async function until(condition: () => boolean, ms: number): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((resolve) => setTimeout(resolve, 10))) if (condition()) return true;
  return condition();
}

describe('the write-ahead log', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend(undefined, { wal: { maxBytes: 512 * 1024, checkEveryMs: 20 } });
    // items with long descriptions, so that the search workers are reading almost all the time
    const { db } = backend;
    // The printf call yields 4000 times the letter x, so each description grows by that much.
    db.prepare("UPDATE products SET description = description || printf('%.4000c', 'x')").run();
    const grow = db.prepare(
      `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
       deliver_at_customer_location, plan, created_at, updated_at)
       SELECT user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
       deliver_at_customer_location, plan, created_at, updated_at FROM products`,
    );
    // Six doublings make 64 times the items.
    for (let i = 0; i < 6; i++) grow.run();
  });
  after(() => backend.stop());

  it('is cut back while searches read beside the writes', async () => {
    const market = backend.urls.marketplace;
    let searching = true;
    let answered = 0;
    const letters = 'abcdefghijklmnopqrstuvwxyz0123456789';
    const searcher = async (n: number) => {
      // Steps of 7 through 36 characters reach each first character before repeating, which keeps
      // the searches varied. Searcher 0 starts with "aa" (i = 0) and goes on with "hf" (i = 7: 7,
      // and 77 % 36 = 5).
      for (let i = n; searching; i += 7) {
        const keyword = letters[i % letters.length] + letters[(i * 11 + n) % letters.length];
        const { body } = await postJson(`${market}/api/mobileSearch`, { searchParameter: keyword });
        assert.ok(['ok', 'No Matches found'].includes(body.status));
        answered++;
      }
    };
    const searchers = Array.from({ length: 6 }, (_, n) => searcher(n));
    backend.db.exec('CREATE TABLE filler (bytes BLOB)');
    const fill = backend.db.prepare('INSERT INTO filler VALUES (randomblob(32 * 1024))');
    let largest = 0;
    try {
      // The writes begin only after several answers, so that reads are under way from the first
      // write on.
      await until(() => answered > 6, 10_000);
      // about 10 MB written over three seconds, one small write at a time, while the workers read
      const end = Date.now() + 3000;
      // The condition does the work here: each poll writes 32 KB, and about 300 polls fit into the
      // three seconds. The limit of 10 seconds is only an upper bound.
      await until(() => {
        fill.run();
        largest = Math.max(largest, walBytes(backend));
        return Date.now() > end;
      }, 10_000);
    } finally {
      searching = false;
      // Each searcher finishes the request it is in, and a failed check inside one surfaces here.
      await Promise.all(searchers);
    }
    assert.ok(answered > 20, `${answered} searches`);
    // Four times the configured 512 KB leaves room for bursts, yet stays far below the total
    // written, so a log that was never cut back would fail.
    assert.ok(largest < 2 * 1024 * 1024, `the log reached ${largest} bytes`);
  });
});

describe('item views', () => {
  let backend: Backend;
  before(async () => {
    backend = await startBackend();
  });
  after(() => backend.stop());

  it('answers details when the views cannot be written, and counts them once they can', async () => {
    const market = backend.urls.marketplace;
    const [item] = (await get(`${market}/api/loadProducts`)).body.products;
    const details = () => get(`${market}/api/relatedProducts/${item.id}/${encodeURIComponent(item.subcategory)}/${encodeURIComponent(item.state)}`);
    const stored = () => backend.db.prepare('SELECT view_count FROM products WHERE id = ?').pluck().get(item.id) as number;
    const before = stored();
    // Makes each insert into product_views abort, which stands in for a full disk without filling
    // one.
    backend.db.exec(`CREATE TRIGGER disk_full BEFORE INSERT ON product_views BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    const warn = console.warn;
    console.warn = () => undefined;
    try {
      const { status, body } = await details();
      assert.equal(status, 200);
      assert.ok(body.relatedProducts.length > 0);
      // The count in the answer includes the view just made, although it is not stored yet.
      assert.equal(body.count, before + 1);
      // the profile writes what waits before it reads the counts: that write fails and the view is lost
      assert.equal((await get(`${market}/api/userProfile/${item.userId}`)).status, 200);
    } finally {
      console.warn = warn;
      backend.db.exec('DROP TRIGGER disk_full');
    }
    assert.equal(stored(), before);
    // The two requests run one after the other, so the counts are in order. They go on from the
    // stored number, without the lost view.
    const counts = [(await details()).body.count, (await details()).body.count];
    assert.deepEqual(counts, [before + 1, before + 2]);
    // Asking for the profile makes the server write the waiting views, so the stored count can be
    // checked at once.
    await get(`${market}/api/userProfile/${item.userId}`);
    assert.equal(stored(), before + 2);
  });
});

describe('kept search answers', () => {
  it('are bounded in bytes, the newest kept', () => {
    const caches = new MarketCaches();
    const answer = (n: number) => new JsonText(String(n).repeat(12 * 1024 * 1024));
    // A third answer would bring the total to 72 MB, so k1 has to go; the fourth pushes out k2 in
    // the same way.
    for (let n = 1; n <= 4; n++) caches.searches.set(`k${n}`, answer(n));
    // each answer may take 24 MB as a string: two fit in the 64 MB
    assert.deepEqual(['k1', 'k2', 'k3', 'k4'].map((key) => caches.searches.get(key) !== undefined), [false, false, true, true]);
  });
});
