/*
 * Starts one backend, grows its seeded products to 5,000 rows by SQL and drives the marketplace
 * over HTTP. Search answers, seller profiles and compressed bodies are compared with plain SQL on
 * the same database or with the uncompressed answer. The tests share that backend, its database
 * and one demo login, and run in the order written, so items that one test posts, renames or
 * deletes stay for the later ones. Expected values are therefore read from the database or the
 * server when a test needs them, not fixed beforehand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it, mock } from 'node:test';
import zlib, { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { loadConfig } from '../config';
import { openMarket } from '../marketplace/catalog';
import { PictureStore } from '../pictures';
import { get, itemForm, login, postForm, postJson, send, startBackend, type Backend } from './helpers';

// a catalogue of several thousand items, so that short keywords match many across it
let backend: Backend;
let market: string;
let demo: Record<string, any>;
before(async () => {
  backend = await startBackend();
  market = backend.urls.marketplace;
  demo = await login(backend);
  const { db } = backend;
  // Copies the whole table into itself, so one run doubles it. The id added to the title makes
  // digits searchable and sets the copies apart. The modulo spreads creation times over 0 to 96
  // hours back: a copy of id 100 is dated 3 hours earlier than its source.
  const grow = db.prepare(
    `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
     deliver_at_customer_location, plan, created_at, updated_at)
     SELECT user_id, title || ' ' || id, description, price, phone, address, city, state, category, subcategory, product_condition,
     deliver_at_customer_location, plan, datetime(created_at, '-' || (id % 97) || ' hours'), updated_at FROM products`,
  );
  // Six doublings multiply the seed by 64. The top-up that follows adds at most one copy of each
  // row, so the total of 5,000 is reached for seeds of 40 to 78 rows: 40 rows give 2,560 and 78
  // give 4,992. With 79 the LIMIT would turn negative, which SQLite reads as no limit.
  for (let i = 0; i < 6; i++) grow.run();
  // Fills the table up to exactly 5,000 and puts an accented word in front of the descriptions, so
  // that the lower-case accented keywords below have something to match.
  db.prepare(`INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
     deliver_at_customer_location, plan, created_at, updated_at)
     SELECT user_id, title, 'Crème ' || description, price, phone, address, city, state, category, subcategory, product_condition,
     deliver_at_customer_location, plan, datetime(created_at, '-3 days'), updated_at FROM products ORDER BY id LIMIT 5000 - (SELECT count(*) FROM products)`).run();
  assert.equal(db.prepare('SELECT count(*) FROM products').pluck().get(), 5000);
  // writes through the server, so that nothing it kept from the seed is answered
  await postForm(`${market}/api/sellAnItemMobile`, itemForm(demo, { title: '🔥🔥 Hot deal 🔥 Hisense TV' }));
  // Puts the upper-case accented word into a title; the later check that it matches exactly one
  // item rests on this row.
  await postForm(`${market}/api/sellAnItemMobile`, itemForm(demo, { title: 'CRÈME BRÛLÉE torch, İstanbul made' }));
});
after(() => backend.stop());

/**
 * The subcategory and city are sent along, but the reference scan filters by the keyword alone, so
 * equal answers mean that these two members do not narrow the search.
 */
const search = (keyword: string) => postJson(`${market}/api/mobileSearch`, { subcategory: 3, city: 1, searchParameter: keyword });

/** The reference: the substring scan, newest first, and the matches per state. */
function scan(keyword: string) {
  // Escapes LIKE's wildcards and the escape character itself so that they match literally: "100%"
  // becomes "%100\%%" and "a_b" becomes "%a\_b%". Unescaped, the keyword "%" would match every
  // title.
  const kw = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  const where = `p.title LIKE @kw ESCAPE '\\' OR p.description LIKE @kw ESCAPE '\\' OR p.subcategory LIKE @kw ESCAPE '\\'`;
  // The ids stop at 100 while the counts per state cover all matches, so the counts can add up to
  // far more than the ids listed. The id breaks ties between equal creation times, and the state
  // name ties between equal counts; without them the two sides could differ in order alone.
  return {
    ids: backend.db.prepare(`SELECT p.id FROM products p WHERE ${where} ORDER BY p.created_at DESC, p.id DESC LIMIT 100`).pluck().all({ kw }),
    states: backend.db
      .prepare(`SELECT p.state AS state, count(*) AS count FROM products p WHERE ${where} GROUP BY p.state ORDER BY count DESC, p.state`)
      .all({ kw }),
  };
}

describe('search over several thousand items', () => {
  it('answers short keywords, sent all at once, as the plain scan does; emoji counted as characters', async () => {
    // under three characters the scan decides; "🔥🔥" is two characters but four UTF-16 units, "🔥 H" three
    const keywords = ['tv', 'TV', 'ma', 'e', '1', '99', '%', '🔥🔥', '🔥', '🔥 H', 'o M', 'zq'];
    // Promise.all keeps the order of its input, so answers[i] belongs to keywords[i] whichever
    // search finishes first.
    const answers = await Promise.all(keywords.map(search));
    keywords.forEach((keyword, i) => {
      const expected = scan(keyword);
      assert.deepEqual(answers[i].body.products.map((p: { id: number }) => p.id), expected.ids, keyword);
      assert.deepEqual(answers[i].body.StateServices, expected.states, keyword);
      assert.equal(answers[i].body.status, expected.ids.length > 0 ? 'ok' : 'No Matches found', keyword);
    });
    // Shows that the data exercises the search: the ids alone stop at 100, so the counts per state
    // are what reveals a match across most of the 5,000 rows.
    assert.ok(scan('e').states.reduce((sum: number, s: any) => sum + s.count, 0) > 4000, 'a keyword that matches across every slice');
    assert.equal(scan('🔥🔥').ids.length, 1);
  });

  it('answers keywords of three characters or more as the plain scan does, letter case and emoji included', async () => {
    // ASCII letters fold alike and others do not, as in SQLite's LIKE: "CRÈME" and "crème" match different items
    const keywords = ['iphone', 'IPHONE', 'iPhone', 'condition', 'CONDITION', 'Condition', 'crème', 'CRÈME', 'Crème', 'BRÛLÉE', 'brûlée',
      'İstanbul', 'istanbul', '🔥🔥 Hot', '🔥 h', 'hot deal', 'HOT DEAL', 'Hisense', ' tv s', 'v s ', '100%', 'a_b', '"tv"', 'tv OR camry',
      'NEAR(tv', 'lagos', 'used', 'xyzzy'];
    // Quotes, OR and "NEAR(" have no meaning to LIKE, so a server that read them as query
    // operators instead of plain text would differ from the scan here.
    for (const keyword of keywords) {
      const { body } = await search(keyword);
      // the server trims every text member
      const expected = scan(keyword.trim());
      assert.deepEqual(body.products.map((p: { id: number }) => p.id), expected.ids, keyword);
      assert.deepEqual(body.StateServices, expected.states, keyword);
      assert.equal(body.status, expected.ids.length > 0 ? 'ok' : 'No Matches found', keyword);
    }
    // Guards the comparisons above, which would also pass if both sides were empty or folded
    // accented letters the same way. The next line asks for one keyword that fills the limit of
    // 100, one with some matches and one with a single match.
    assert.notDeepEqual(scan('crème').ids, scan('CRÈME').ids);
    assert.ok(scan('condition').ids.length === 100 && scan('iphone').ids.length > 0 && scan('CRÈME').ids.length === 1);
  });

  it('searches on connections of its own, never the one the requests write through', async () => {
    // an item the main connection holds uncommitted: a search run there would see it
    const { db } = backend;
    // The transaction stays open while the searches run over HTTP, so the new row is visible on
    // this connection alone.
    db.exec('BEGIN');
    try {
      db.prepare(`INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
        deliver_at_customer_location, plan, created_at, updated_at)
        SELECT user_id, 'Zqxwv uncommitted', description, price, phone, address, city, state, category, subcategory, product_condition,
        deliver_at_customer_location, plan, created_at, updated_at FROM products LIMIT 1`).run();
      // Proves that the row is there to be found by this connection; otherwise the empty answers
      // below would show nothing.
      assert.equal(scan('zqxwv').ids.length, 1);
      // One keyword has five characters and the other two, so both the longer and the short kind
      // of search are covered.
      for (const keyword of ['zqxwv', 'zq']) assert.equal((await search(keyword)).body.status, 'No Matches found', keyword);
    } finally {
      // Runs even when an assertion fails. Otherwise the transaction would stay open, and later
      // writes on this connection would become part of it.
      db.exec('ROLLBACK');
    }
  });

  it('answers a scan that a write overtook with what it saw, and the next search with the write', async () => {
    const before = scan('qx').ids.length;
    // Not awaited, so that the search and the post that follows are under way together.
    const pending = search('qx');
    const posted = await postForm(`${market}/api/sellAnItemMobile`, itemForm(demo, { title: 'Qx gadget' }));
    // The overlapping search may end before or after the write, so its content is not checked,
    // just that it completes.
    await pending;
    const after = await search('qx');
    assert.ok(after.body.products.some((p: { id: number }) => p.id === posted.body.product.id));
    // Exact as long as fewer than 100 items match "qx", since both the scan and this comparison
    // count lists cut at 100.
    assert.equal(after.body.products.length, before + 1);
  });
});

describe('seller profiles', () => {
  it('answers every item of the seller newest first, as the listings build them, with the views', async () => {
    // Picks the seller with the most items, so that the profile is longer than the 100 items at
    // which a listing stops.
    const seller = backend.db.prepare('SELECT user_id FROM products GROUP BY user_id ORDER BY count(*) DESC LIMIT 1').pluck().get() as number;
    const { body } = await get(`${market}/api/userProfile/${seller}`);
    const all = backend.db
      .prepare('SELECT id FROM products WHERE user_id = ? ORDER BY created_at DESC, id DESC')
      .pluck()
      .all(seller) as number[];
    assert.ok(all.length > 100, 'longer than a listing');
    assert.deepEqual(body.products.map((p: { id: number }) => p.id), all);
    // the records are the listings' own, member for member
    const store = await get(`${market}/api/getUserStoreItems/${seller}`);
    // The store listing must equal the first 100 items of the profile in full, which checks both
    // its cut and that the two build their records alike.
    assert.deepEqual(body.products.slice(0, 100), store.body.products);
    const views = backend.db.prepare('SELECT sum(view_count) FROM products WHERE user_id = ?').pluck().get(seller);
    assert.equal(body.productsViewCount, views);
  });

  it('shares one list per seller until a write, while views show at once', async () => {
    // A second catalogue over the same database, opened in the test's own process, because the
    // identity of the returned list cannot be seen through HTTP.
    const own = openMarket(backend.db, new PictureStore(backend.dataDir), loadConfig().limits);
    const first = own.sellerList(demo.id);
    assert.equal(own.sellerList(demo.id), first, 'the same bytes, not a copy');
    // This call must be enough for the next sellerList to return a new object; strict notEqual
    // compares identity here, so equal content in a new list passes.
    own.itemChanged(0);
    assert.notEqual(own.sellerList(demo.id), first);

    const profile = async () => (await get(`${market}/api/userProfile/${demo.id}`)).body;
    const before = await profile();
    const [item] = before.products;
    // Asking for the related products counts as a view of the item. The profile read next must
    // show one more, although no item was written in between.
    await get(`${market}/api/relatedProducts/${item.id}/${encodeURIComponent(item.subcategory)}/${encodeURIComponent(item.state)}`);
    assert.equal((await profile()).productsViewCount, before.productsViewCount + 1);
    // Leaves the state out of the form, so the edit must be accepted without it. The renamed item
    // is then expected at index 0 again, so an edit must not change its place in the order.
    const edit = itemForm(demo, { productId: String(item.id), title: 'Renamed in the profile' }).filter((part) => part[0] !== 'state');
    assert.equal((await postForm(`${market}/api/updateAnItemMobile`, edit)).body.status, 'ok');
    assert.equal((await profile()).products[0].title, 'Renamed in the profile');
    await get(`${market}/api/deleteItem/${item.id}`);
    assert.equal((await profile()).products.length, before.products.length - 1);
  });
});

describe('compressed answers', () => {
  // The second member is the expected Content-Encoding, null when the header must be absent. With
  // both encodings accepted, br wins over gzip; "br;q=0" rules br out, so gzip is used.
  const cases: [accept: string | undefined, encoding: string | null][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    [undefined, null],
  ];
  for (const [accept, encoding] of cases) {
    it(`answers ${encoding ?? 'plain'} to Accept-Encoding ${accept ?? '(none)'}`, async () => {
      const plain = await get(`${market}/api/loadProducts`);
      const answer = await send(`${market}/api/loadProducts`, { headers: accept ? { 'Accept-Encoding': accept } : {} });
      assert.equal(answer.status, 200);
      // Expected for the plain answers too, since a cache that stored one without Vary could hand
      // it to clients that accept another encoding.
      assert.equal(answer.headers.get('vary'), 'Accept-Encoding');
      assert.equal(answer.headers.get('content-encoding'), encoding);
      const bytes = encoding === 'br' ? brotliDecompressSync(answer.bytes) : encoding === 'gzip' ? gunzipSync(answer.bytes) : answer.bytes;
      assert.deepEqual(JSON.parse(bytes.toString()), plain.body);
      // A compressed body must be under half the size of the plain one. A plain body must state
      // its exact length in bytes.
      if (encoding) assert.ok(answer.bytes.length < bytes.length / 2);
      else assert.equal(answer.headers.get('content-length'), String(bytes.length));
    });
  }

  it('compresses a long profile once per change, each answer ending with views of its own', async () => {
    const seller = backend.db.prepare('SELECT user_id FROM products GROUP BY user_id ORDER BY count(*) DESC LIMIT 1').pluck().get() as number;
    const url = `${market}/api/userProfile/${seller}`;
    const plain = await send(url);
    // The mock still calls the real function and counts the calls. It sees the server's calls
    // because the server runs in this process and shares the zlib module object.
    const compressors = mock.method(zlib, 'createBrotliCompress');
    try {
      // Five requests at once must share one compression, including those that arrive before it
      // has finished.
      const answers = await Promise.all(Array.from({ length: 5 }, () => send(url, { headers: { 'Accept-Encoding': 'br' } })));
      for (const answer of answers) {
        assert.equal(answer.headers.get('content-encoding'), 'br');
        assert.deepEqual(JSON.parse(brotliDecompressSync(answer.bytes).toString()), plain.body);
      }
      assert.ok(plain.bytes.length > 256 * 1024, 'a long profile');
      assert.ok(answers[0].bytes.length < plain.bytes.length / 4, 'compressed');
      assert.equal(compressors.mock.callCount(), 1);
      // a view changes only the answer's end: nothing is compressed again
      const [item] = plain.body.products;
      await get(`${market}/api/relatedProducts/${item.id}/${encodeURIComponent(item.subcategory)}/${encodeURIComponent(item.state)}`);
      const after = await send(url, { headers: { 'Accept-Encoding': 'br' } });
      assert.equal(JSON.parse(brotliDecompressSync(after.bytes).toString()).productsViewCount, plain.body.productsViewCount + 1);
      // The view count in the body changed, yet the number of compressors did not, so the new
      // ending has to be joined to the compressed list that was kept.
      assert.equal(compressors.mock.callCount(), 1);
    } finally {
      compressors.mock.restore();
    }
    const gzipped = await Promise.all([1, 2].map(() => send(url, { headers: { 'Accept-Encoding': 'gzip' } })));
    for (const answer of gzipped) assert.equal(JSON.parse(gunzipSync(answer.bytes).toString()).products.length, plain.body.products.length);
  });

  it('compresses a long shared profile and leaves a short answer plain', async () => {
    const profile = await send(`${market}/api/userProfile/${demo.id}`, { headers: { 'Accept-Encoding': 'gzip' } });
    assert.equal(profile.headers.get('content-encoding'), 'gzip');
    assert.ok(Array.isArray(JSON.parse(gunzipSync(profile.bytes).toString()).products));
    // No item has this id, so the answer is a few characters long and stays plain although the
    // client accepts br.
    const short = await send(`${market}/api/deleteItem/999999999`, { headers: { 'Accept-Encoding': 'br' } });
    assert.deepEqual([short.headers.get('content-encoding'), short.body], [null, 'Item not found']);
  });
});
