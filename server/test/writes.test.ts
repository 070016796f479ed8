/*
 * Drives a running backend through its HTTP endpoints and compares the picture folders and the
 * database with the answers it gives. One group makes the commit of a write fail and expects the
 * folders to be as they were; the other blocks the removal of picture files and expects the write
 * to succeed all the same. Both groups share one backend and one logged-in user, set up before the
 * first test, and reach past HTTP into its database and data folder to cause the faults and see
 * their effects.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SERVER_FAULT } from '../http';
import { PICTURE_DIRS } from '../pictures';
import { get, itemForm, JPEG, login, PNG, postForm, startBackend, type Backend, type FormPart } from './helpers';

let backend: Backend;
let market: string;
let user: Record<string, any>;
before(async () => {
  backend = await startBackend();
  market = backend.urls.marketplace;
  user = await login(backend);
});
after(() => backend.stop());

const folder = (kind: keyof typeof PICTURE_DIRS) => path.join(backend.dataDir, PICTURE_DIRS[kind]);
/** The files of the folders a form's pictures pass through. */
const listing = () => [folder('products'), folder('banners'), path.join(backend.dataDir, 'uploads')].map((dir) => readdirSync(dir).sort());

/**
 * A picture part has three members (name, bytes, file name) where a text field has two, so the one
 * picture goes last as its own tuple.
 */
function bannerOrder(): FormPart[] {
  const fields: Record<string, string> = {
    duration: '+90 day', plan: 'Top Page', Amount: '200000', email: 'ads@example.com', title: 'Mama Put', phone: '08011112222',
    address: 'Yaba', userId: String(user.id), name: 'Ada', LandingPage: '', ReferrerCode: '', displayType: 'Top Page',
    category: 'Event Planning', subcategory: 'Catering', SelectedPlan: '+90 day-200000-Top Page-Top Page',
  };
  return [...Object.entries(fields), ['adImages[]', JPEG, 'mobileFilename.jpeg']];
}

/** Silences the server's log of the fault the test causes, and hands it back. */
async function quietly<T>(run: () => Promise<T>): Promise<[T, unknown[][]]> {
  // The replacement holds for the whole process until `run` settles, so calls must not overlap.
  // The `finally` puts the real logger back even when `run` throws; each entry of `lines` is the
  // argument list of one log call.
  const lines: unknown[][] = [];
  const error = console.error;
  console.error = (...args: unknown[]) => lines.push(args);
  try {
    return [await run(), lines];
  } finally {
    console.error = error;
  }
}

describe('a write whose commit fails', () => {
  it('leaves no picture behind, for an item, an edit and a banner order', async () => {
    const posted = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, { title: 'Before the fault' }, [PNG]));
    const productId = String(posted.body.product.id);
    const edit = itemForm(user, { productId, title: 'Edited' }, [JPEG]).filter((part) => part[0] !== 'state');
    // Each case names the table event its endpoint causes, as the trigger must fire inside that
    // very write. The edit works on the item posted above, hence UPDATE rather than INSERT.
    const cases: [string, string, FormPart[], string][] = [
      ['a new item', '/api/sellAnItemMobile', itemForm(user, {}, [PNG, JPEG]), 'AFTER INSERT ON products'],
      ['an edit with new pictures', '/api/updateAnItemMobile', edit, 'AFTER UPDATE ON products'],
      ['a banner order', '/api/postBannerAdMobile', bannerOrder(), 'AFTER INSERT ON banner_orders'],
    ];
    // a deferred foreign key is checked only at the commit, after the pictures were moved in
    backend.db.exec('CREATE TABLE commit_blocker (user_id INTEGER REFERENCES users(id) DEFERRABLE INITIALLY DEFERRED)');
    try {
      for (const [name, endpoint, form, event] of cases) {
        // No user has the id -1, so the inserted row breaks the foreign key, yet the statement
        // itself passes and only the commit fails.
        backend.db.exec(`CREATE TRIGGER block_commit ${event} BEGIN INSERT INTO commit_blocker VALUES (-1); END`);
        const before = listing();
        const [answer, logged] = await quietly(() => postForm(`${market}${endpoint}`, form));
        // Every case creates a trigger of this same name, so it has to go before the next round.
        backend.db.exec('DROP TRIGGER block_commit');
        assert.deepEqual([answer.status, answer.body], [500, { status: SERVER_FAULT }], name);
        assert.match(String(logged[0]?.at(-1)), /FOREIGN KEY/, name);
        assert.deepEqual(listing(), before, name);
      }
    } finally {
      backend.db.exec('DROP TABLE commit_blocker');
    }
    // The failed edit was aimed at this item, so its old title and its old picture must both have
    // survived.
    const kept = await get(`${market}/api/userProfile/${user.id}`);
    const item = kept.body.products.find((p: { id: number }) => String(p.id) === productId);
    assert.equal(item.title, 'Before the fault');
    const [picture] = JSON.parse(item.product_Images);
    assert.ok(readdirSync(folder('products')).includes(picture), 'the old picture stays with the item');
  });
});

describe('pictures that cannot be removed', () => {
  /** A picture file that removal fails on, as in a read-only folder (a folder in its place fails alike, even for root). */
  const jam = (name: string) => {
    const file = path.join(folder('products'), name);
    // Without `force` this throws when the picture is not there, so a wrong name fails the test at
    // once.
    rmSync(file);
    mkdirSync(file);
    // A file inside keeps the folder from being empty, so removing it as an empty directory fails
    // too.
    writeFileSync(path.join(file, 'held'), '');
    return () => rmSync(file, { recursive: true });
  };

  it('answer a committed delete and edit as done, and log the file left', async () => {
    const posted = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, { title: 'Jammed' }, [PNG]));
    const id = posted.body.product.id;
    // Collects the undo functions. The first picture is jammed before the edit replaces it, and
    // the edit's own picture before the delete.
    const release = [jam(JSON.parse(posted.body.product.product_Images)[0])];

    const edit = itemForm(user, { productId: String(id), title: 'Jammed again' }, [JPEG]).filter((part) => part[0] !== 'state');
    const [edited, editLog] = await quietly(() => postForm(`${market}/api/updateAnItemMobile`, edit));
    assert.equal(edited.body.status, 'ok');
    assert.equal(edited.body.product.title, 'Jammed again');
    // One line only: the edit had a single old picture to remove.
    assert.equal(editLog.length, 1);
    release.push(jam(JSON.parse(edited.body.product.product_Images)[0]));

    const [deleted, deleteLog] = await quietly(() => get(`${market}/api/deleteItem/${id}`));
    assert.deepEqual([deleted.status, deleted.body], [200, 'ok']);
    assert.match(String(deleteLog[0]?.[0]), /could not remove/);
    // The row is gone although its picture could not be removed: the database decides the answer,
    // not the file.
    assert.equal(backend.db.prepare('SELECT count(*) FROM products WHERE id = ?').pluck().get(id), 0);
    for (const undo of release) undo();
  });
});
