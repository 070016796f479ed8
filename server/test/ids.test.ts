/*
 * Proves that the id of a deleted row is not handed out again, first in a folder made by the
 * current server, then in one stepped back to the uncounted schema. The second test is a fixed
 * sequence on one folder: a server writes rows and stops, the database file is rewritten directly,
 * and a second server must upgrade it on start. Counts and the newest user id are taken between
 * the two servers, so later checks compare against the state just before the upgrade.
 */
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { get, itemForm, login, PNG, postForm, postJson, startBackend, tempDir, type Backend } from './helpers';

/**
 * The tables rebuilt without AUTOINCREMENT and later expected to have it again. The names go
 * straight into SQL text, so they must stay plain identifiers.
 */
const COUNTED = ['users', 'products', 'banner_ads', 'banner_orders', 'article_comments'];

const post = (backend: Backend, user: Record<string, any>, title: string) =>
  postForm(`${backend.urls.marketplace}/api/sellAnItemMobile`, itemForm(user, { title }, [PNG])).then((answer) => answer.body.product.id as number);

/** Gives the folder's tables the schema they had before ids were counted: the same, without AUTOINCREMENT. */
function toFormerSchema(dataDir: string) {
  const db = new Database(path.join(dataDir, 'zelvo.sqlite3'));
  // With foreign keys on, DROP TABLE first deletes the table's rows, which would cascade into or
  // be refused by the tables that refer to them.
  db.pragma('foreign_keys = OFF');
  for (const table of COUNTED) {
    const definition = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?").pluck().get(table) as string;
    // The quotes are optional because SQLite stores a quoted name once a table has been renamed.
    db.exec(definition.replace(' AUTOINCREMENT', '').replace(/^CREATE TABLE "?\w+"?/, 'CREATE TABLE former'));
    // SELECT * fits because both tables have the same columns in the same order, and ids are
    // copied as they are. Dropping the table also drops its indexes and triggers.
    db.exec(`INSERT INTO former SELECT * FROM ${table}; DROP TABLE ${table}; ALTER TABLE former RENAME TO ${table}`);
  }
  // a former folder had no counters at all
  db.exec('DELETE FROM sqlite_sequence');
  // nor numbered schema steps
  db.pragma('user_version = 0');
  db.close();
}

describe('ids', () => {
  it('never hands out the id of a deleted item again', async () => {
    const backend = await startBackend();
    try {
      const user = await login(backend);
      const first = await post(backend, user, 'Gone soon');
      assert.equal((await get(`${backend.urls.marketplace}/api/deleteItem/${first}`)).body, 'ok');
      // Without a counter SQLite picks max(id) + 1: if the deleted item was 41 and the newest left
      // is 40, the next would be 41 again.
      assert.ok((await post(backend, user, 'Next one')) > first);
    } finally {
      await backend.stop();
    }
  });

  it('counts ids in a folder of the former schema, above every id still named, keeping every row', async () => {
    const dir = tempDir();
    const first = await startBackend(dir);
    const user = await login(first);
    const boosted = await post(first, user, 'Boosted then deleted');
    const order = await postJson(`${first.urls.marketplace}/api/recordMobileTransaction`, {
      Amount: '2000', email: user.email, UserName: user.name, UserId: user.id, UserPhone: user.phone,
      AdTitle: 'Standard', plan: 'Standard', adType: 'Boosted Ad', AdId: boosted, ReferrerCode: '',
    });
    assert.equal(order.body.status, 'ok');
    await first.stop(true);
    toFormerSchema(dir);
    // deleted by the former server: its pictures, views and likes went with it, the boost order stays
    const former = new Database(path.join(dir, 'zelvo.sqlite3'));
    former.pragma('foreign_keys = ON');
    // This was the newest item, so max(id) in products now lies below an id the boost order still
    // names. A counter started from that maximum alone would reuse it.
    former.prepare('DELETE FROM products WHERE id = ?').run(boosted);
    const before = ['users', 'products', 'product_pictures', 'product_views', 'product_reactions', 'banner_ads', 'banner_orders', 'transactions'].map(
      (table) => [table, former.prepare(`SELECT count(*) FROM ${table}`).pluck().get()],
    );
    const newestUser = former.prepare('SELECT max(id) FROM users').pluck().get() as number;
    former.close();

    const second = await startBackend(dir);
    try {
      const schema = (table: string) => second.db.prepare("SELECT sql FROM sqlite_master WHERE name = ?").pluck().get(table) as string;
      for (const table of COUNTED) assert.match(schema(table), /AUTOINCREMENT/, table);
      const after = before.map(([table]) => [table, second.db.prepare(`SELECT count(*) FROM ${table}`).pluck().get()]);
      assert.deepEqual(after, before, 'every row is kept, with the rows that name it');
      // The check returns one row per broken reference, so an empty list means none.
      assert.deepEqual(second.db.pragma('foreign_key_check'), []);

      const next = await post(second, user, 'Posted after the upgrade');
      assert.ok(next > boosted, `${next} is above ${boosted}, which the boost order still names`);
      // the indexes and the search index's triggers are back
      const found = await postJson(`${second.urls.marketplace}/api/mobileSearch`, { searchParameter: 'after the upgrade' });
      assert.deepEqual(found.body.products.map((p: { id: number }) => p.id), [next]);
      const seeded = await postJson(`${second.urls.marketplace}/api/mobileSearch`, { searchParameter: 'iphone' });
      assert.equal(seeded.body.status, 'ok');
      await get(`${second.urls.marketplace}/api/deleteItem/${next}`);
      assert.ok((await post(second, user, 'And one more')) > next);

      const registered = await postJson(`${second.urls.marketplace}/api/MobileRegistration`, {
        name: 'Efe', phone: '08044440001', email: 'efe@example.com', countryPhoneCode: '', country: 'Home Country', country_id: '',
        state: 'Select State', ReferrerCode: '', password: 'efe-pass', confirmPassword: 'efe-pass', agreed: true,
      });
      // Exactly one above: no user was deleted, so the counter has to continue from the highest id
      // without a gap.
      assert.equal(registered.body.user.id, newestUser + 1);
    } finally {
      await second.stop();
    }
  });
});
