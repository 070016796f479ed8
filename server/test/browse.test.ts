/*
 * Exercises the marketplace's HTTP answers from the outside: home data, listings, views and
 * reactions, search, category trees, CORS and HTML pages. One backend is started for the whole
 * run, and the tests share its database. Rows, views and reactions left by one test are therefore
 * still there for the next, and the tests depend on running one after another. A typical test asks
 * for a list, takes an id or name from the first answers and feeds it into a further request.
 * Where exact contents matter, the expected answer is queried straight from the backend's database
 * and compared with what came over HTTP.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO, get, itemForm, postForm, postJson, startBackend, type Backend } from './helpers';

let backend: Backend;
let market: string;
// Both variables are filled here because the URLs are known only once the backend has started.
// Code that runs while the suites are being declared, outside a test body, would still see them
// undefined.
before(async () => {
  backend = await startBackend();
  market = backend.urls.marketplace;
});
after(() => backend.stop());

/**
 * Names that must be present in a product record. They are tested with the in operator, so a
 * member holding null still passes while an absent one fails.
 */
const PRODUCT_MEMBERS = [
  'id', 'title', 'description', 'price', 'product_Images', 'userName', 'userId', 'plan', 'phone', 'address', 'city', 'state',
  'subcategory', 'category', 'productCondition', 'deliverAtCustomerLocation', 'created_at',
];

describe('home data', () => {
  it('answers the latest products, the states with items and the three advert lists', async () => {
    const { body, headers } = await get(`${market}/api/loadHomePageData`);
    // the cached home answer goes out with the headers of every other answer
    assert.equal(headers.get('access-control-allow-origin'), '*');
    assert.equal(headers.get('x-content-type-options'), 'nosniff');
    assert.match(headers.get('access-control-allow-headers') ?? '', /Cache-Control/);
    // The strict comparison of key lists also fixes their order, so reordering the members of the
    // answer fails here even when the contents are unchanged.
    assert.deepEqual(Object.keys(body), ['products', 'states', 'topPageAds', 'middlePageAds', 'contentArea']);
    assert.equal(body.products.length, 20);
    for (const member of PRODUCT_MEMBERS) assert.ok(member in body.products[0], member);
    // The member is a string inside the JSON answer, so it needs a second parse. Sending a real
    // array instead would break this line.
    const images = JSON.parse(body.products[0].product_Images);
    assert.ok(Array.isArray(images) && images.length > 0, 'product_Images is the JSON text of a list');
    assert.ok(body.states.some((s: { name: string }) => s.name === 'Lagos'));
    for (const list of [body.topPageAds, body.middlePageAds, body.contentArea]) {
      assert.ok(list.length > 0);
      for (const member of ['id', 'picture', 'otherPictures', 'title', 'description', 'address', 'email', 'phone', 'created_at']) {
        assert.ok(member in list[0], member);
      }
    }
    // The three lists are joined because these conditions need to hold only somewhere among the
    // adverts. Both shapes of otherPictures must occur, null and an array, so that a reader of the
    // answer has to cope with each.
    const all = [...body.topPageAds, ...body.middlePageAds, ...body.contentArea];
    assert.ok(all.some((ad) => ad.description.includes('advert on the')));
    assert.ok(all.some((ad) => ad.otherPictures === null) && all.some((ad) => Array.isArray(ad.otherPictures)));
  });

  it('serves the pictures the records name, with CORS', async () => {
    const { body } = await get(`${market}/api/loadHomePageData`);
    // The record holds bare file names, and the first is used to build the picture's URL. Adverts
    // have their own path, /bannerAd/images, tried further down.
    const cover = JSON.parse(body.products[0].product_Images)[0];
    const picture = await fetch(`${market}/upload/images/${cover}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.equal(picture.headers.get('access-control-allow-origin'), '*');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared and byte 0 is skipped.
    assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
    const banner = await fetch(`${market}/bannerAd/images/${body.topPageAds[0].picture}`);
    assert.equal(banner.status, 200);
    // The content does not matter here, but reading the body to its end lets fetch release the
    // connection.
    await banner.arrayBuffer();
  });
});

describe('listings', () => {
  it('lists by category, state, both, and seller, with names as one encoded segment', async () => {
    // This name holds a comma, spaces and an ampersand. Encoded it becomes
    // Phones%2C%20Tablets%20%26%20Accessories, which the route must decode back to the exact
    // category name.
    const category = 'Phones, Tablets & Accessories';
    const byCategory = await get(`${market}/api/category/${encodeURIComponent(category)}`);
    assert.ok(byCategory.body.products.length >= 5);
    assert.ok(byCategory.body.products.every((p: { category: string }) => p.category === category));

    const byState = await get(`${market}/api/getStateProducts/Lagos`);
    // every() is true for an empty list, so the length is checked first; otherwise an answer with
    // no products would pass.
    assert.ok(byState.body.products.length > 0 && byState.body.products.every((p: { state: string }) => p.state === 'Lagos'));

    const both = await get(`${market}/api/getStateCategoryProducts/Lagos/${encodeURIComponent('Vehicles')}`);
    assert.ok(both.body.products.every((p: { state: string; category: string }) => p.state === 'Lagos' && p.category === 'Vehicles'));

    const all = await get(`${market}/api/loadProducts`);
    assert.ok(all.body.products.length >= 60);

    // Taking the seller from a listed product guarantees that the store has at least one item.
    const sellerId = all.body.products[0].userId;
    const store = await get(`${market}/api/getUserStoreItems/${sellerId}`);
    assert.ok(store.body.products.length > 0 && store.body.products.every((p: { userId: number }) => p.userId === sellerId));
  });

  it('answers the 100 newest of a listing that holds more', async () => {
    const category = 'Animals & Pets';
    // pluck() makes the statement return bare column values instead of row objects, so the
    // destructured seller is the id itself.
    const [seller] = backend.db.prepare('SELECT id FROM users ORDER BY id LIMIT 1').pluck().all() as number[];
    const insert = backend.db.prepare(
      `INSERT INTO products (user_id, title, description, price, phone, address, city, state, category, subcategory, product_condition,
       deliver_at_customer_location, created_at, updated_at) VALUES (?, ?, '', '1000', '', '', 'Kano city', 'Kano', ?, 'Dogs', 'Brand New', 'Yes', ?, ?)`,
    );
    // spread over the seed's own dates, so the newest hundred mix new rows and seeded ones
    backend.db.transaction(() => {
      // Row i is dated 3 × i hours back, so the 120 rows reach from now to 357 hours ago, nearly
      // fifteen days. The transaction wrapper returns a function, which is why it is called at
      // once, and it commits all the rows together.
      for (let i = 0; i < 120; i++) {
        // Cuts the ISO text after the seconds and swaps the T for a space, giving YYYY-MM-DD
        // HH:MM:SS. Dates in this form sort correctly as plain text, which the ORDER BY relies on.
        const at = new Date(Date.now() - i * 3 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
        insert.run(seller, 'Puppy of the litter', category, at, at);
      }
    })();
    // The id breaks ties between rows with equal dates; without it the expected order would not be
    // fully determined.
    const expected = backend.db
      .prepare('SELECT id FROM products WHERE category = ? ORDER BY created_at DESC, id DESC LIMIT 100')
      .pluck()
      .all(category);
    for (const path of [`/api/category/${encodeURIComponent(category)}`, `/api/getStateCategoryProducts/Kano/${encodeURIComponent(category)}`]) {
      const { body } = await get(`${market}${path}`);
      assert.equal(body.products.length, 100, path);
      // Only the first path contains "category/" in lower case, so only it is compared id by id.
      // The expected ids cover the category in all states, whereas the second path is limited to
      // Kano, where the 120 new rows alone are enough to fill its hundred.
      if (path.includes('category/')) assert.deepEqual(body.products.map((p: { id: number }) => p.id), expected);
    }
  });

  it('answers an empty list for unknown names and ids, and 404 for a wrong number of segments', async () => {
    // The quotes and the OR have to be treated as part of a category name. Were they read as SQL,
    // the condition would be true for every row and the list would not be empty.
    assert.deepEqual((await get(`${market}/api/category/${encodeURIComponent("x' OR '1'='1")}`)).body, { products: [] });
    assert.deepEqual((await get(`${market}/api/getUserStoreItems/abc`)).body, { products: [] });
    // The route takes a state and a category, so one segment matches no route. That differs from a
    // well-formed request for an unknown name, which gets an empty list.
    assert.equal((await get(`${market}/api/getStateCategoryProducts/Lagos`)).status, 404);
    assert.equal((await get(`${market}/api/nothing`)).status, 404);
  });

  it('counts a view on each details request and answers related items and reactions', async () => {
    const { body } = await get(`${market}/api/loadProducts`);
    const product = body.products.find((p: { subcategory: string }) => p.subcategory === 'Mobile Phones');
    const path = `${market}/api/relatedProducts/${product.id}/${encodeURIComponent(product.subcategory)}/${encodeURIComponent(product.state)}`;
    const first = await get(path);
    assert.deepEqual(Object.keys(first.body), ['relatedProducts', 'count', 'serviceLikes', 'serviceDislikes']);
    assert.ok(first.body.relatedProducts.length > 0);
    // The product being viewed shares its own subcategory, so it has to be left out of its related
    // items explicitly.
    assert.ok(first.body.relatedProducts.every((p: { id: number; subcategory: string }) => p.id !== product.id && p.subcategory === 'Mobile Phones'));
    const second = await get(path);
    // Compared with the first answer, not with a fixed number, so views counted earlier do not
    // matter. The details request is a GET that writes, so repeating it changes the count.
    assert.equal(second.body.count, first.body.count + 1);
  });

  it('records likes and dislikes sent as a form and answers both counts', async () => {
    const { body } = await get(`${market}/api/loadProducts`);
    const product = body.products[3];
    // The same LikedBy is sent on each call. The expected counts of one like and one dislike thus
    // show that a later dislike does not replace the earlier like. The two calls also spell the
    // type with different capitals, and both are accepted.
    const react = (type: string) =>
      postForm(`${market}/api/LikeOrDislike`, [
        ['LikeType', type],
        ['LikedBy', 'guest@zelvo.market'],
        ['ServiceId', String(product.id)],
        ['ServiceOwnerIdentifier', String(product.userId)],
      ]);
    await react('like');
    const answer = await react('Dislike');
    assert.deepEqual(answer.body, { status: 'ok', serviceLikes: 1, serviceDislikes: 1 });
    // Refusals are told apart by the status text in the body, so these exact wordings are part of
    // what callers can rely on.
    assert.equal((await react('love')).body.status, 'Please choose like or dislike');
    const missing = await postForm(`${market}/api/LikeOrDislike`, [['LikeType', 'like'], ['ServiceId', '999999']]);
    assert.equal(missing.body.status, 'Item not found');
  });
});

describe('search', () => {
  // The subcategory and city go along with every search but do not narrow it: the results are
  // later compared with a reference query that uses neither.
  const search = (searchParameter: unknown) => postJson(`${market}/api/mobileSearch`, { subcategory: 3, city: 1, searchParameter });

  it('finds items by keyword with status ok', async () => {
    const { body } = await search('iphone');
    assert.equal(body.status, 'ok');
    assert.ok(body.products.some((p: { title: string }) => p.title.includes('iPhone')));
    assert.ok(Array.isArray(body.StateServices));
  });

  it('refuses blank keywords and reports no matches, with LIKE wildcards taken literally', async () => {
    assert.equal((await search('   ')).body.status, 'Please type in a keyword to search');
    // A number in place of text must still produce an ordinary answer. The next two keywords are
    // LIKE wildcards, which would match nearly everything if they reached the query unescaped.
    assert.equal((await search(42)).body.status, 'No Matches found');
    assert.equal((await search('%')).body.status, 'No Matches found');
    assert.equal((await search('_')).body.status, 'No Matches found');
  });

  it('matches as a plain substring scan does, through the index or not, in the same order', async () => {
    // the reference: the substring scan, newest first, and the matches per state
    const scan = (keyword: string) => {
      // Puts a backslash before each backslash, percent sign and underscore, then wraps the result
      // in wildcards. The keyword 50% becomes %50\%%, meaning "50%" anywhere in the text. The
      // ESCAPE clauses below make the backslash work this way.
      const kw = `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      const where = `p.title LIKE @kw ESCAPE '\\' OR p.description LIKE @kw ESCAPE '\\' OR p.subcategory LIKE @kw ESCAPE '\\'`;
      // The ids stop at 100, but the counts per state cover all matches, so their sum can exceed
      // the number of products returned. States with equal counts are ordered by name.
      return {
        ids: backend.db.prepare(`SELECT p.id FROM products p WHERE ${where} ORDER BY p.created_at DESC, p.id DESC LIMIT 100`).pluck().all({ kw }),
        states: backend.db.prepare(`SELECT p.state AS state, count(*) AS count FROM products p WHERE ${where} GROUP BY p.state ORDER BY count DESC, p.state`).all({ kw }),
      };
    };
    // two emoji are four UTF-16 units but two characters, too short for the trigram index
    const user = await postJson(`${market}/api/MobileLogin`, { phone: DEMO.phone, password: DEMO.password });
    const hot = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user.body.user, { title: 'Hot deal 🔥🔥 Tecno Spark', description: 'Sale 🔥' }));
    assert.equal(hot.body.status, 'ok');
    // The list mixes capitals, fragments inside words, keywords of one or two characters, and text
    // that means something in full-text query syntax, such as quotes, OR, a trailing star and
    // NEAR. All of it must match literally: "iphone OR camry" finds only items containing that
    // whole phrase.
    const keywords = [
      'iphone', 'IPHONE', 'Pro Max', 'o M', 'ma', 'e', 'available', 'Mobile Phones', 'in very good', 'x"y', '"iphone"', 'iphone OR camry',
      'phon*', 'NEAR(a b)', '50%', 'zzzqqq', '🔥🔥', '🔥', 'l 🔥', '🔥🔥 T',
    ];
    for (const keyword of keywords) {
      const { body } = await search(keyword);
      const expected = scan(keyword);
      assert.deepEqual(body.products.map((p: { id: number }) => p.id), expected.ids, keyword);
      assert.deepEqual(body.StateServices, expected.states, keyword);
      assert.equal(body.status, expected.ids.length > 0 ? 'ok' : 'No Matches found', keyword);
    }
    // Without a keyword that reaches the limit, the loop above would not show that both sides cut
    // the list at the same place.
    assert.equal(scan('e').ids.length, 100, 'some keywords fill the list');
    // Only the title holds two flames side by side; the description has just one. A single hit
    // therefore shows that the pair was matched as a pair.
    assert.deepEqual(scan('🔥🔥').ids, [hot.body.product.id]);
    await get(`${market}/api/deleteItem/${hot.body.product.id}`);
  });

  it('finds an edited item by its new title only, and a deleted one no more', async () => {
    const user = await postJson(`${market}/api/MobileLogin`, { phone: DEMO.phone, password: DEMO.password });
    const posted = await postForm(`${market}/api/sellAnItemMobile`, itemForm(user.body.user, { title: 'Quokkaphone Deluxe' }));
    const id = posted.body.product.id;
    // Looks for the item by id, so another item matching the same keyword cannot make the check
    // pass.
    const found = async (keyword: string) => (await search(keyword)).body.products.some((p: { id: number }) => p.id === id);
    assert.ok(await found('quokka'));
    // The form is a list of name and value pairs, so the filter drops the state pair. The update
    // must succeed without it.
    const edit = itemForm(user.body.user, { productId: String(id), title: 'Wombatphone Deluxe' }).filter((part) => part[0] !== 'state');
    assert.equal((await postForm(`${market}/api/updateAnItemMobile`, edit)).body.status, 'ok');
    // Checks both directions: the word from the old title must stop matching, and the one from the
    // new title must start. An update that only added the new text to the search data would fail
    // on the first.
    assert.deepEqual([await found('quokka'), await found('wombat')], [false, true]);
    await get(`${market}/api/deleteItem/${id}`);
    assert.equal(await found('wombat'), false);
  });

  it('answers malformed JSON with a status that is not ok', async () => {
    // The text breaks off after the colon and cannot be parsed. The answer must still be a JSON
    // body with a status member, as callers read that to recognise failure.
    const { status, body } = await postJson(`${market}/api/mobileSearch`, '{"searchParameter": ');
    assert.equal(status, 400);
    assert.notEqual(body.status, 'ok');
  });
});

describe('categories and places', () => {
  it('answers the category and location trees', async () => {
    const { body } = await get(`${market}/api/loadCatAndSubcat`);
    assert.equal(body.categories.length, 15);
    assert.equal(body.categories[0].name, 'Vehicles');
    assert.ok(body.categories.every((c: { subcategory: unknown[] }) => c.subcategory.length > 0));
    const lagos = body.states.find((s: { name: string }) => s.name === 'Lagos');
    // Lagos lists Lekki twice, so city names are not unique within a state. Removing duplicates or
    // keying cities by name would lose an entry.
    assert.equal(lagos.city.filter((c: { name: string }) => c.name === 'Lekki').length, 2);
    assert.equal(body.states[0].name, 'Abuja');
    for (const category of body.categories) {
      const listed = await get(`${market}/api/category/${encodeURIComponent(category.name)}`);
      assert.ok(listed.body.products.length > 0, `${category.name} has items`);
    }
  });
});

describe('browser use and pages', () => {
  it('answers preflights for the methods and headers the app sends', async () => {
    // A browser sends this OPTIONS request by itself before a cross-origin POST with a JSON
    // content type, and drops the POST if the answer does not allow it.
    const response = await fetch(`${market}/api/MobileLogin`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(response.headers.get('access-control-allow-headers') ?? '', /Cache-Control/);
  });

  it('serves the product, terms and pro pages as HTML with the title escaped', async () => {
    const { body } = await get(`${market}/api/loadProducts`);
    const page = await fetch(`${market}/products/${body.products[0].id}/${body.products[0].title}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.ok((await page.text()).includes(body.products[0].title));
    for (const path of ['/terms', '/pro']) {
      const response = await fetch(`${market}${path}`);
      assert.equal(response.status, 200, path);
      await response.text();
    }
    // The id decides whether the page exists; with an unknown one the title segment cannot rescue
    // the request.
    const missing = await fetch(`${market}/products/999999/none`);
    assert.equal(missing.status, 404);
    await missing.text();
  });
});
