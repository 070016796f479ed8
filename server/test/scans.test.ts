/*
 * Points a scan pool at a database file that is not there yet, lets its runs fail, then creates
 * the file and asks the same pool again. The last answer shows that failed workers did not use the
 * pool up.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ScanPool } from '../marketplace/scans';
import { tempDir } from './helpers';

/**
 * The timer is unreferenced, so a limit that lost the race does not keep the process alive.
 */
const within = <T>(ms: number, work: Promise<T>) =>
  Promise.race([work, new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms).unref())]);

describe('scan workers', () => {
  it('are replaced when they fail, however often, so a scan after failures is still answered', async () => {
    const dir = tempDir();
    const file = path.join(dir, 'scans.sqlite3');
    const pool = new ScanPool(file, 'SELECT id, state FROM items WHERE title LIKE :kw', 2);
    try {
      // no database yet: each worker fails as it opens its connection
      for (let i = 0; i < 3; i++) await assert.rejects(within(10_000, pool.run({ kw: '%a%' }, 10)));
      const db = new Database(file);
      db.exec("CREATE TABLE items (id INTEGER PRIMARY KEY, title TEXT, state TEXT); INSERT INTO items (title, state) VALUES ('a tv', 'Lagos')");
      db.close();
      // Only the title 'a tv' matches, giving id 1 and one item in Lagos.
      assert.deepEqual(await within(10_000, pool.run({ kw: '%tv%' }, 10)), { ids: [1], perState: [['Lagos', 1]] });
    } finally {
      await pool.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
