/*
 * Upgrades data folders of several older shapes and checks that nothing recorded in them is lost.
 * A real server first fills a folder. The test then undoes part of its schema with plain SQL, sets
 * the version back and starts a server on it again. A last test runs the steps directly on an
 * in-memory database, without a server.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { migrate, MIGRATIONS } from '../schema';
import { get, postJson, startBackend, tempDir } from './helpers';

const dbFile = (dataDir: string) => path.join(dataDir, 'zelvo.sqlite3');

/** A folder as today's server leaves it, with views recorded on a few items. */
async function usedFolder() {
  const dir = tempDir();
  const backend = await startBackend(dir);
  const items = backend.db.prepare('SELECT id, subcategory, state FROM products ORDER BY id LIMIT 3').all() as { id: number; subcategory: string; state: string }[];
  // The item at index 0 is opened once, index 1 twice and index 2 three times, so counts given to
  // the wrong items would show.
  for (const [times, item] of items.entries()) {
    for (let i = 0; i <= times; i++) {
      await get(`${backend.urls.marketplace}/api/relatedProducts/${item.id}/${encodeURIComponent(item.subcategory)}/${encodeURIComponent(item.state)}`);
    }
  }
  // views are written in batches; a stop writes the ones waiting
  await backend.stop(true);
  // Read from the file itself once the server has closed it; stop(true) leaves the folder in place
  // for the test to alter.
  const db = new Database(dbFile(dir), { readonly: true });
  const views = db.prepare('SELECT id, view_count FROM products ORDER BY id').all();
  db.close();
  return { dir, views };
}

/** Shapes of folders that former servers left, each made from today's by undoing what came later. */
const FORMER_SHAPES: [shape: string, undo: string][] = [
  ['before the steps were numbered', ''],
  ['before items counted their views', 'ALTER TABLE products DROP COLUMN view_count'],
  [
    'before the search index',
    'DROP TRIGGER products_fts_insert; DROP TRIGGER products_fts_delete; DROP TRIGGER products_fts_update; DROP TABLE products_fts',
  ],
  // what a kill in the middle of building it left: the index there, and empty
  ['with a search index left empty', "INSERT INTO products_fts (products_fts) VALUES ('delete-all')"],
  ['before the listing indexes', 'DROP INDEX products_by_category; DROP INDEX products_by_subcategory_state'],
];

describe('schema steps', () => {
  for (const [shape, undo] of FORMER_SHAPES) {
    it(`upgrades a folder ${shape} once, keeping its views and finding its items`, async () => {
      const { dir, views } = await usedFolder();
      const former = new Database(dbFile(dir));
      former.exec(undo);
      // At version 0 no step counts as done, though most of what the steps build is still there.
      former.pragma('user_version = 0');
      former.close();

      const backend = await startBackend(dir);
      try {
        assert.equal(backend.db.pragma('user_version', { simple: true }), MIGRATIONS.length);
        // These views were read before the undo, so where view_count was dropped the upgrade has
        // to fill it again, not just add the column.
        assert.deepEqual(backend.db.prepare('SELECT id, view_count FROM products ORDER BY id').all(), views);
        const found = await postJson(`${backend.urls.marketplace}/api/mobileSearch`, { searchParameter: 'iphone' });
        assert.ok(found.body.products.length > 0, 'the search index holds the items');
        // The plan names the index SQLite picks, which proves that it exists and also serves this
        // filter and order.
        const plan = backend.db.prepare("EXPLAIN QUERY PLAN SELECT id FROM products WHERE category = 'x' ORDER BY created_at DESC, id DESC").all();
        assert.match(JSON.stringify(plan), /products_by_category/);
        const steps: string[] = [];
        await migrate(backend.db, (step) => steps.push(step));
        assert.deepEqual(steps, [], 'an upgraded folder runs no step again');
      } finally {
        await backend.stop();
      }
    });
  }

  it('runs each step in its own commit, and refuses a folder a newer server made', async () => {
    const db = new Database(':memory:');
    const steps: string[] = [];
    await migrate(db, (step) => steps.push(step));
    // Strict alternation, as in migrating 1, migrated 1, migrating 2, shows that a step ends
    // before the next begins.
    assert.deepEqual(steps, MIGRATIONS.flatMap((_, i) => [`migrating ${i + 1}`, `migrated ${i + 1}`]));
    // One above the last known step is the smallest version that must be refused.
    db.pragma(`user_version = ${MIGRATIONS.length + 1}`);
    await assert.rejects(migrate(db), /a newer server made/);
    db.close();
  });
});
