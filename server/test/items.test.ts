/*
 * Runs a real backend and drives its marketplace routes over HTTP, then checks each answer against
 * the SQLite rows and the picture files on disk. One backend and one signed-in user serve every
 * suite except the restart one, which starts its own on a separate folder so that it can be
 * stopped and opened again. What one test posts stays for the next, so the tests compare counts
 * taken before and after, or look an item up by id or title, instead of expecting fixed totals. A
 * test that changes the database schema or the console puts it back in a finally block, because
 * later tests use both.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PICTURE_DIRS } from '../pictures';
import { get, itemForm, JPEG, login, PNG, postForm, startBackend, tempDir, type Backend } from './helpers';

let backend: Backend;
let market: string;
let user: Record<string, any>;
// The order matters: the base address and the login both need a backend that is already listening.
before(async () => {
  backend = await startBackend();
  market = backend.urls.marketplace;
  user = await login(backend);
});
after(() => backend.stop());

/**
 * The argument goes into the SQL as it stands, so a caller may add a condition to the table name,
 * as the 'Half written' check does with its WHERE clause.
 */
const count = (table: string) => (backend.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

/**
 * Counts the files on disk rather than the rows, so a picture left behind without a row still
 * shows up.
 */
const files = () => readdirSync(path.join(backend.dataDir, PICTURE_DIRS.products)).length;

/**
 * Reads the body to its end even though only the status is wanted, because an unread fetch body
 * can keep its connection occupied. The parameter hides the path module inside this function.
 */
async function pictureStatus(path: string): Promise<number> {
  const response = await fetch(`${market}${path}`);
  await response.arrayBuffer();
  return response.status;
}

describe('posting an item', () => {
  it('stores the item with its pictures in order and serves them', async () => {
    const { body } = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, {}, [JPEG, PNG]));
    assert.equal(body.status, 'ok');
    // The product carries its picture names as JSON text, not as an array, so it must be parsed
    // before use. An item without pictures holds '[]'.
    const images = JSON.parse(body.product.product_Images);
    assert.equal(images.length, 2);
    // A stored name is 32 hex digits plus an extension that fits the picture. JPEG was sent first
    // and PNG second, so .jpg before .png also proves that the order was kept.
    assert.match(images[0], /^[0-9a-f]{32}\.jpg$/);
    assert.match(images[1], /^[0-9a-f]{32}\.png$/);
    const picture = await fetch(`${market}/upload/images/${images[0]}`);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), JPEG);

    const home = await get(`${market}/api/loadHomePageData`);
    assert.equal(home.body.products[0].id, body.product.id, 'the new item leads the home list');
    assert.equal(home.body.products[0].userName, user.name);
  });

  it('accepts an item without pictures, and a price typed with separators', async () => {
    // The separator is removed before the price is stored: '20,000' becomes the text '20000'. A
    // price such as '20k' is refused instead, as a later test shows.
    const { body } = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, { price: '20,000' }));
    assert.equal(body.status, 'ok');
    assert.equal(body.product.price, '20000');
    assert.equal(body.product.product_Images, '[]');
  });

  it('takes the form default city, and keeps NUL out of stored texts and pages', async () => {
    const { body } = await postForm(
      `${market}/api/sellAnItemMobile`,
      itemForm(user, { city: 'Central Market', title: 'Nokia\u0000 3310', description: 'Still\u0000 works' }),
    );
    assert.equal(body.status, 'ok');
    assert.deepEqual([body.product.city, body.product.title, body.product.description], ['Central Market', 'Nokia 3310', 'Still works']);
    const page = await fetch(`${market}/products/${body.product.id}/x`);
    assert.ok(!(await page.text()).includes('\u0000'));
  });

  it('refuses bad items with a text and writes neither a row nor a file', async () => {
    // Rows, picture rows and files are counted together, since a refusal could leave any one of
    // the three behind.
    const before = [count('products'), count('product_pictures'), files()];
    // Each case changes one thing in an otherwise valid form. The first file starts with the
    // letters GIF but has no GIF signature, and the second case puts a valid JPEG before the PDF,
    // so the good picture must not stay behind either. Titles made only of NUL or zero-width
    // characters count as empty.
    const cases: [Record<string, string>, Buffer[], string][] = [
      [{}, [Buffer.from('GIF is not this; just text')], 'Only pictures can be uploaded (JPEG, PNG, GIF or WebP)'],
      [{}, [JPEG, Buffer.from('%PDF-1.4')], 'Only pictures can be uploaded (JPEG, PNG, GIF or WebP)'],
      [{ 'adImages[]': '[object Object]' }, [], 'Only pictures can be uploaded (JPEG, PNG, GIF or WebP)'],
      [{ title: '' }, [], 'Please enter the title of your item'],
      [{ title: '\u0000\u0000' }, [], 'Please enter the title of your item'],
      [{ title: '\u200b\u200c\u200d\ufeff \u2060' }, [], 'Please enter the title of your item'],
      [{ city: 'Sabo' }, [], 'Please select the city of your item'],
      [{ city: '' }, [], 'Please select the city of your item'],
      [{ price: '20k' }, [], 'Please enter the price in numbers only'],
      [{ category: '', subcategory: '' }, [], 'Please select a category for your item'],
      [{ subcategory: 'Cars' }, [], 'Please select a category for your item'],
      [{ state: '' }, [], 'Please select the location of your item'],
      [{ userId: '999999' }, [], 'Please login to post an item'],
      [{ userId: "1 OR 1=1" }, [], 'Please login to post an item'],
    ];
    // The loop variable named files hides the counting function of that name, which is reachable
    // again once the loop has ended.
    for (const [overrides, files, status] of cases) {
      const { body } = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, overrides, files));
      assert.equal(body.status, status, JSON.stringify(overrides));
    }
    // One comparison after all the cases is enough, because a row or file left by any of them
    // would raise a count.
    assert.deepEqual([count('products'), count('product_pictures'), files()], before);
  });

  it('leaves neither the item nor its pictures when a picture row cannot be written', async () => {
    // Positions start at 0, so the trigger lets the first picture row through and aborts on the
    // second. The failure thus comes halfway through the writes, when there is already something
    // to undo.
    const before = files();
    backend.db.exec(`CREATE TRIGGER fail_second_picture BEFORE INSERT ON product_pictures WHEN NEW.position = 1
      BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    // Keeps the expected fault out of the test output. The finally block restores the console and
    // drops the trigger, without which every later post with two pictures would fail.
    const errors = console.error;
    console.error = () => undefined;
    try {
      const { status, body } = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, { title: 'Half written' }, [JPEG, PNG]));
      assert.equal(status, 500);
      assert.notEqual(body.status, 'ok');
    } finally {
      console.error = errors;
      backend.db.exec('DROP TRIGGER fail_second_picture');
    }
    assert.equal(count("products WHERE title = 'Half written'"), 0);
    // The picture files must go along with the rows, and the spool folder checked next must be
    // empty too, so the failed post leaves nothing on disk.
    assert.equal(files(), before);
    assert.deepEqual(readdirSync(path.join(backend.dataDir, 'uploads')), []);
  });

  it('lands each of many posts sent at once exactly once', async () => {
    const before = count('products');
    // Distinct titles, 'Concurrent item 0' to 'Concurrent item 19', let each post be traced to its
    // own row afterwards.
    const titles = Array.from({ length: 20 }, (_, i) => `Concurrent item ${i}`);
    const answers = await Promise.all(titles.map((title) => postForm(`${market}/api/sellAnItemMobile`, itemForm(user, { title }, [PNG]))));
    assert.ok(answers.every((answer) => answer.body.status === 'ok'));
    assert.equal(count('products'), before + titles.length);
    // The total alone would still fit if one post were lost and another stored twice. Grouping by
    // title rules that out: there must be 20 groups with one row in each.
    const stored = backend.db.prepare("SELECT title, count(*) AS n FROM products WHERE title LIKE 'Concurrent item %' GROUP BY title").all();
    assert.equal(stored.length, titles.length);
    assert.ok(stored.every((row) => (row as { n: number }).n === 1));
  });

  it('refuses a picture over 10 MB and too many files', async () => {
    // The buffer begins with a real JPEG and exceeds 10 MB by exactly that JPEG's length, so the
    // size is what gets it refused and not its type.
    const big = Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]);
    assert.equal((await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, {}, [big]))).body.status, 'Each picture must be at most 10 MB');
    // For eleven files, and for the JSON body sent next, the test asks only that the answer is not
    // 'ok' and leaves the wording open.
    const many = Array.from({ length: 11 }, () => PNG);
    assert.notEqual((await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, {}, many))).body.status, 'ok');
    const json = await fetch(`${market}/api/sellAnItemMobile`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    assert.notEqual((await json.json()).status, 'ok');
  });
});

describe('editing and deleting an item', () => {
  it('changes the owner item, keeps its pictures without new ones and replaces them with new ones', async () => {
    const posted = (await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, {}, [PNG]))).body.product;
    const [oldPicture] = JSON.parse(posted.product_Images);
    // Turns the posting form into an edit by adding the item's id and dropping isAdmin and state.
    // Fields that are not overridden go out with the values itemForm gives them, and without files
    // the request carries no new picture.
    const edit = (overrides: Record<string, string>, files: Buffer[] = []) => {
      const parts = itemForm(user, { productId: String(posted.id), ...overrides }, files).filter(
        (part) => part[0] !== 'isAdmin' && part[0] !== 'state',
      );
      return postForm(`${market}/api/updateAnItemMobile`, parts);
    };
    const kept = await edit({ title: 'Tecno Camon 20 Pro (price cut)', price: '18000', city: 'Sabo' });
    assert.equal(kept.body.status, 'ok');
    assert.equal(kept.body.product.title, 'Tecno Camon 20 Pro (price cut)');
    assert.equal(kept.body.product.city, 'Sabo');
    assert.equal(kept.body.product.state, 'Lagos', 'the edit form carries no state');
    // The same single name must come back, which shows that an edit without files leaves the
    // picture list untouched.
    assert.deepEqual(JSON.parse(kept.body.product.product_Images), [oldPicture]);

    // the edit form offers its twelve places; a city of the item's state or its own city also stay
    for (const city of ['NDA Afaka', 'Ikeja', 'Sabo']) assert.equal((await edit({ city })).body.status, 'ok', city);
    // A city that fits none of those groups is refused, so an edit does not accept free text as a
    // place.
    assert.equal((await edit({ city: 'Gusau' })).body.status, 'Please select the city of your item');

    // Two new pictures take the place of the one old picture instead of joining it, so the list
    // has length 2 and not 3. The old file must also stop being served.
    const replaced = await edit({}, [JPEG, JPEG]);
    const images = JSON.parse(replaced.body.product.product_Images);
    assert.equal(images.length, 2);
    assert.equal(await pictureStatus(`/upload/images/${oldPicture}`), 404, 'the replaced picture is gone');
    assert.equal(await pictureStatus(`/upload/images/${images[1]}`), 200);
  });

  it('refuses editing an item of another seller or one that does not exist', async () => {
    const { body } = await get(`${market}/api/loadProducts`);
    // Relies on the catalogue already holding an item of another seller. Without one, find gives
    // undefined and the next line throws.
    const foreign = body.products.find((p: { userId: number }) => p.userId !== user.id);
    const attempt = await postForm(`${market}/api/updateAnItemMobile`, itemForm(user, { productId: String(foreign.id) }));
    assert.equal(attempt.body.status, 'You can only change your own items');
    // An id without an item gets its own text, distinct from the one about ownership.
    const missing = await postForm(`${market}/api/updateAnItemMobile`, itemForm(user, { productId: '999999' }));
    assert.equal(missing.body.status, 'Item not found');
  });

  it('deletes an item with its pictures and answers a bare ok', async () => {
    const posted = (await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, {}, [PNG]))).body.product;
    const [picture] = JSON.parse(posted.product_Images);
    // The body is the plain value ok, not an object with a status member as the posting routes
    // give.
    assert.equal((await get(`${market}/api/deleteItem/${posted.id}`)).body, 'ok');
    assert.equal(await pictureStatus(`/upload/images/${picture}`), 404);
    // A repeated delete finds nothing and says so, and an id that is not a number gets the same
    // answer rather than a fault.
    assert.equal((await get(`${market}/api/deleteItem/${posted.id}`)).body, 'Item not found');
    assert.equal((await get(`${market}/api/deleteItem/abc`)).body, 'Item not found');
  });
});

describe('home data after writes', () => {
  it('shows a posted item first, its edit at once, and drops it once deleted', async () => {
    // Each call fetches the list anew, so every check below sees what a visitor would get at that
    // moment.
    const home = async () => (await get(`${market}/api/loadHomePageData`)).body.products as { id: number; title: string }[];
    await home(); // the answer is cached from here on
    const posted = (await postForm(`${market}/api/sellAnItemMobile`, itemForm(user, { title: 'Fresh on the home page' }))).body.product;
    // The list was fetched before this post, so an answer still served from the cache would lack
    // the new item. The edit and the delete below must show up at once in the same way.
    assert.equal((await home())[0].id, posted.id);

    const edit = itemForm(user, { productId: String(posted.id), title: 'Edited on the home page' }).filter((part) => part[0] !== 'state');
    assert.equal((await postForm(`${market}/api/updateAnItemMobile`, edit)).body.status, 'ok');
    assert.equal((await home()).find((p) => p.id === posted.id)?.title, 'Edited on the home page');

    assert.equal((await get(`${market}/api/deleteItem/${posted.id}`)).body, 'ok');
    assert.ok(!(await home()).some((p) => p.id === posted.id));
  });
});

describe('banner orders', () => {
  // Builds an order that is valid by default, so each test overrides only the fields it is about.
  // The picture parts follow the text fields, and passing an empty list sends the order without a
  // picture.
  const order = (overrides: Record<string, string>, files: Buffer[] = [JPEG]) => {
    const fields: Record<string, string> = {
      duration: '+90 day', plan: 'Top Page', Amount: '200000', email: 'ads@example.com', title: 'Mama Put',
      phone: '08011112222', address: 'Yaba', userId: String(user.id), name: 'Ada', LandingPage: '', ReferrerCode: '',
      displayType: 'Top Page', category: 'Event Planning', subcategory: 'Catering', SelectedPlan: '+90 day-200000-Top Page-Top Page',
      ...overrides,
    };
    return postForm(`${market}/api/postBannerAdMobile`, [
      ...Object.entries(fields),
      ...files.map((file): [string, Buffer, string] => ['adImages[]', file, 'mobileFilename.jpeg']),
    ]);
  };

  it('keeps an order of a priced plan with its picture', async () => {
    const { body } = await order({});
    assert.equal(body.status, 'ok');
    const row = backend.db.prepare('SELECT * FROM banner_orders WHERE id = ?').get(body.order.id) as Record<string, unknown>;
    // The duration '+90 day' is stored as the number 90, while the amount stays the text '200000'.
    assert.equal(row.duration_days, 90);
    assert.equal(row.amount, '200000');
    assert.equal(await pictureStatus(`/bannerAd/images/${row.picture}`), 200);
  });

  it('refuses orders without a plan, with a wrong amount or without a picture', async () => {
    assert.equal((await order({ plan: '', duration: '', Amount: '' })).body.status, 'Please ensure to fill all the fields and also select a suitable plan');
    // Only Amount changes here. The plan, the duration and SelectedPlan keep their values, so the
    // sum no longer fits the plan.
    assert.equal((await order({ Amount: '1' })).body.status, 'The amount does not match the chosen plan');
    assert.equal((await order({}, [])).body.status, 'Please upload one picture for your advert');
  });
});

describe('picture folders', () => {
  it('refuses every name that is not one of the server own pictures', async () => {
    // fetch resolves a plain ../ itself, so the first path reaches the server as
    // /upload/zelvo.sqlite3, while the encoded forms arrive as written. %252e becomes %2e after
    // one decoding and a dot only after a second. The last name has the right form but no file
    // behind it.
    const paths = [
      '/upload/images/../zelvo.sqlite3',
      '/upload/images/%2e%2e%2fzelvo.sqlite3',
      '/upload/images/..%2F..%2Fzelvo.sqlite3',
      '/upload/images/%2e%2e%5c%2e%2e%5czelvo.sqlite3',
      '/bannerAd/images/%252e%252e%252fzelvo.sqlite3',
      '/upload/UserPictures/',
      '/upload/images/%zz',
      '/upload/images/0123456789abcdef0123456789abcdef.png%00.txt',
      '/upload/images/0123456789abcdef0123456789abcdef.png',
    ];
    for (const path of paths) assert.equal(await pictureStatus(path), 404, path);
    // a file that exists in another folder is not served from this one, by its name or through an encoded ../
    const { body } = await get(`${market}/api/loadHomePageData`);
    const banner = body.topPageAds[0].picture;
    // Proves first that the picture exists and is served from its own folder. Otherwise the 404
    // answers below could simply mean that there is no such file.
    assert.equal(await pictureStatus(`/bannerAd/images/${banner}`), 200);
    for (const path of [
      `/upload/images/${banner}`,
      `/upload/images/..%2Fbanners%2F${banner}`,
      `/upload/images/..%2f..%2fpictures%2fbanners%2f${banner}`,
      `/upload/UserPictures/%2e%2e%2fbanners%2f${banner}`,
    ]) {
      assert.equal(await pictureStatus(path), 404, path);
    }
  });
});

describe('restart', () => {
  it('keeps accounts, items and pictures across a restart and does not seed twice', async () => {
    const dir = tempDir();
    const first = await startBackend(dir);
    const demo = await login(first);
    const posted = await postForm(`${first.urls.marketplace}/api/sellAnItemMobile`, itemForm(demo, { title: 'Kept across restarts' }, [PNG]));
    // Counted after the post, so the number covers the seeded items and the new one. A second
    // seeding would raise it.
    const products = (first.db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n;
    // Stopping with true leaves the folder and its contents in place for the second start.
    await first.stop(true);

    const second = await startBackend(dir);
    try {
      assert.equal((second.db.prepare('SELECT count(*) AS n FROM products').get() as { n: number }).n, products);
      const again = await get(`${second.urls.marketplace}/api/getUserStoreItems/${demo.id}`);
      const kept = again.body.products.find((p: { title: string }) => p.title === 'Kept across restarts');
      // The same id shows that this is the row written before the restart and not a fresh one with
      // an equal title.
      assert.equal(kept.id, posted.body.product.id);
      const [picture] = JSON.parse(kept.product_Images);
      const response = await fetch(`${second.urls.marketplace}/upload/images/${picture}`);
      assert.equal(response.status, 200);
      await response.arrayBuffer();
      await login(second);
    } finally {
      await second.stop();
    }
  });

  it('removes at start-up the pictures no row names and the spooled uploads, and keeps the rest', async () => {
    const dir = tempDir();
    const first = await startBackend(dir);
    const folder = path.join(dir, PICTURE_DIRS.products);
    const kept = readdirSync(folder).sort();
    // Repeating two hex digits 16 times gives the 32 digits of a server-made name, so this file
    // looks like a picture that lost its row. README.txt does not have that form and must survive.
    const orphan = path.join(folder, `${'ab'.repeat(16)}.jpg`);
    const spooled = path.join(dir, 'uploads', `${'cd'.repeat(16)}.part`);
    const foreign = path.join(folder, 'README.txt');
    // The files are written only after the first server has stopped, so it is the second start
    // that meets them.
    await first.stop(true);
    for (const file of [orphan, spooled, foreign]) writeFileSync(file, JPEG);

    const warn = console.warn;
    console.warn = () => undefined;
    // The warnings are restored whether the start succeeds or fails, so a failure cannot leave the
    // console silent for other tests.
    const second = await startBackend(dir).finally(() => (console.warn = warn));
    try {
      assert.ok(!existsSync(orphan) && !existsSync(spooled));
      assert.deepEqual(readdirSync(folder).sort(), [...kept, 'README.txt'].sort(), 'named pictures and files of other names stay');
    } finally {
      await second.stop();
    }
  });
});
