/**
 * The app's request functions against the real reference backend: each answer
 * must come back as the kind, and with the members, that the screens read.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { loadConfig } from '../../server/config';
import { startServers, type RunningServers } from '../../server/index';
import { CATEGORY_TILES } from '../screens/marketplace/home/categories';
import type { JsonRecord } from './http';
import {
  ALREADY_REGISTERED,
  deleteItem,
  logIn,
  loadProfile,
  recordTransaction,
  register,
  resetPassword,
  updateProfile,
  type ProfileForm,
  type RegistrationForm,
} from './marketplace/account';
import { reportAdEvent } from './marketplace/adTracking';
import {
  loadAllProducts,
  loadCategoryProducts,
  loadHomeData,
  loadStateCategoryProducts,
  loadStateProducts,
  loadUserStoreItems,
 loadRelatedProducts } from './marketplace/browse';
import { likeOrDislike } from './marketplace/details';
import { sendFeedback } from './marketplace/feedback';
import { searchMarketplace } from './marketplace/search';
import { bannerPictureUrl, blogPictureUrl, productPictureUrl, servicePictureUrl, userPictureUrl } from './pictures';
import { fetchPollingUnits, loadNews, loadNewsComments, saveNewsComment, updateCountry, updateVotingLocation } from './civic';
import { locateByIp } from './geo';
import { loadBlogPosts, loadServices, searchServices } from './services';
import { verifyPhone } from './verification';
import { settings } from './settings';

/**
 * The login details come from the server's own configuration, so the tests sign in to the account
 * that configuration names without repeating its values here. The backend started below has to be
 * seeded with that same account.
 */
const DEMO = loadConfig().demo;
const GUEST_LIKER = 'guest-liker@contract.test';

/** The newest verification code issued for each phone, as an SMS would bring it. */
const issuedCodes = new Map<string, string>();

/**
 * Both are assigned in the `beforeAll` below. Helpers such as `rows` therefore look at `backend`
 * when they are called, and must be called from inside a test or a hook, not while the file is
 * being loaded.
 */
let backend: RunningServers;
let dataDir: string;

// One backend and one database serve the whole file, so what a test writes stays for the tests
// after it: views, reactions, accounts and deleted items all add up. That is why counts are
// compared before and after an action and not with fixed numbers.
beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'zelvo-contract-'));
  // the first start into an empty folder seeds it, pictures included
  backend = await startServers({
    dataDir,
    ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0 },
    onVerificationCode: (phone, code) => issuedCodes.set(phone, code),
  });
  // The ports were given as 0, which lets the system pick free ones, so the real addresses are
  // known only now. The shared settings object is changed in place, because the request functions
  // hold a reference to it and would not notice a replacement. This has to happen before the first
  // request.
  Object.assign(settings, {
    marketplaceBaseUrl: backend.urls.marketplace,
    servicesBaseUrl: backend.urls.services,
    civicBaseUrl: backend.urls.civic,
    verificationBaseUrl: backend.urls.verification,
    geoIpUrl: backend.urls.geo,
    guestLikerEmail: GUEST_LIKER,
  });
}, 60_000);

afterAll(async () => {
  // This hook also runs when the start failed, and then `backend` or even `dataDir` may be unset,
  // hence the two guards. The servers are closed first, so nothing is still using the folder when
  // it is removed.
  await backend?.close();
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/** Rows the backend wrote; the unread requests give no answer to wait for, so the table is polled. */
async function eventually<T>(read: () => T[], count: number): Promise<T[]> {
  // Reads up to 100 times with 20 ms between, so it waits about two seconds. After that the last
  // read is returned even when it is too short, so the caller's own assertion fails and shows
  // which rows did arrive. More rows than `count` are returned too; a caller that cares must check
  // the length.
  for (let tries = 0; tries < 100; tries += 1) {
    const rows = read();
    if (rows.length >= count) return rows;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return read();
}

/**
 * Looks straight into the backend's database for what no answer of the API reveals, such as how a
 * report was stored. Values go in as bound parameters for the `?` marks.
 */
const rows = (query: string, ...params: unknown[]) => backend.db.prepare(query).all(...params) as JsonRecord[];

/** A picture address the app builds must serve an image. */
async function expectImage(url: string) {
  const response = await fetch(url);
  // The address is put on both sides of the comparison only so that a failure names the picture
  // that did not load. The checks on states, listings and item ids below use the same device.
  expect({ url, status: response.status }).toEqual({ url, status: 200 });
  expect(response.headers.get('content-type')).toMatch(/^image\//);
  expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(0);
}

/**
 * `product_Images` is a JSON text holding a list, not a list itself, so '["a.jpg","b.jpg"]' gives
 * two names. The order is kept, and the tests below take the first name as the cover. Text that is
 * not JSON throws and fails the test.
 */
function pictureNames(product: JsonRecord): string[] {
  expect(typeof product.product_Images).toBe('string');
  const names: unknown = JSON.parse(product.product_Images as string);
  expect(Array.isArray(names)).toBe(true);
  for (const name of names as unknown[]) expect(typeof name).toBe('string');
  return names as string[];
}

/** The members the cards, the details screen and the profile read from an item. */
function expectProductRecord(product: JsonRecord) {
  expect(product).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      title: expect.any(String),
      description: expect.any(String),
      userName: expect.any(String),
      phone: expect.any(String),
      address: expect.any(String),
      city: expect.any(String),
      state: expect.any(String),
      category: expect.any(String),
      subcategory: expect.any(String),
      productCondition: expect.any(String),
      deliverAtCustomerLocation: expect.any(String),
      plan: expect.any(String),
    }),
  );
  expect(['number', 'string']).toContain(typeof product.userId);
  // The price may be a number or a text as long as it is written in digits alone: 8000 and "8000"
  // both pass, while "8,000" or 80.5 does not.
  expect(String(product.price)).toMatch(/^[0-9]+$/);
  expect(product.created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  pictureNames(product);
}

function expectBannerAd(ad: JsonRecord) {
  expect(ad).toEqual(
    expect.objectContaining({
      picture: expect.any(String),
      title: expect.any(String),
      description: expect.any(String),
      address: expect.any(String),
      email: expect.any(String),
      phone: expect.any(String),
      created_at: expect.any(String),
    }),
  );
  expect(['number', 'string']).toContain(typeof ad.id);
  // `otherPictures` has to be there, either as null or as a real list. A missing member would be
  // undefined and fail, and so would a list left as JSON text, unlike `product_Images` above.
  expect(ad.otherPictures === null || Array.isArray(ad.otherPictures)).toBe(true);
}

/** The user record members the app reads; the record must never carry the password or its hash. */
const USER_FIELDS = [
  'id',
  'userId',
  'name',
  'email',
  'phone',
  'address',
  'picture',
  'isAdmin',
  'ReferrerCode',
  'country',
  'country_id',
  'state',
  'LGA',
  'ward',
  'pollingUnit',
];

function expectUserRecord(user: unknown, password: string): JsonRecord {
  expect(typeof user === 'object' && user !== null && !Array.isArray(user)).toBe(true);
  const record = user as JsonRecord;
  // The names must exist as keys, but their values may be null, as `isAdmin` is for the demo
  // account. Further keys are allowed here, which is why the next checks look for the ones that
  // must not appear.
  expect(Object.keys(record)).toEqual(expect.arrayContaining(USER_FIELDS));
  expect(Object.keys(record).filter((key) => /pass|hash/i.test(key))).toEqual([]);
  // Searching the serialised record also covers nested values and harmless-looking keys, which the
  // filter on top-level key names would miss. "scrypt" stands for a stored hash, whose text
  // differs from the password and would pass the line above it.
  const text = JSON.stringify(record);
  expect(text).not.toContain(password);
  expect(text).not.toContain('scrypt');
  expect(['number', 'string']).toContain(typeof record.id);
  // The comparison includes the type: an `id` of 5 beside a `userId` of "5" fails.
  expect(record.userId).toEqual(record.id);
  return record;
}

async function demoUser(): Promise<JsonRecord> {
  const answer = await logIn(DEMO.email, DEMO.password);
  // Throwing instead of asserting stops the test with the full answer in the message and also
  // narrows the type, so `answer.answer` can be read below. The same pattern is used throughout
  // the file.
  if (answer.kind !== 'ok') throw new Error(`demo login: ${JSON.stringify(answer)}`);
  return answer.answer.user as JsonRecord;
}

/**
 * Fills the form from a user record. A member that is not a text, such as a null address, becomes
 * an empty text, and `changes` is spread last so that it wins over everything before it. The
 * country and state are the form's fixed texts and not the user's values; the update test relies
 * on this to show that they do not overwrite the record.
 */
function profileForm(user: JsonRecord, changes: Partial<ProfileForm> = {}): ProfileForm {
  const member = (name: string) => (typeof user[name] === 'string' ? (user[name] as string) : '');
  return {
    name: member('name'),
    phone: member('phone'),
    email: member('email'),
    address: member('address'),
    countryPhoneCode: '',
    country: 'Home Country',
    country_id: '',
    state: 'Select State',
    password: '',
    confirmPassword: '',
    userId: user.id as number,
    ...changes,
  };
}

describe('home data', () => {
  it('answers every list the home screen and the banner cache read, with pictures that load', async () => {
    const answer = await loadHomeData();
    if (answer.kind !== 'ok') throw new Error(answer.error);
    expect(answer.wellFormed).toBe(true);
    expect(answer.products.length).toBeGreaterThan(0);
    answer.products.forEach(expectProductRecord);
    expect(answer.states.length).toBeGreaterThan(0);
    for (const state of answer.states) expect(state).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }));

    for (const list of [answer.topPageAds, answer.middlePageAds, answer.contentArea]) {
      expect(list.length).toBeGreaterThan(0);
      (list as JsonRecord[]).forEach(expectBannerAd);
    }
    // some advert in each placement offers advertising space (the advert page's "place advert" button)
    for (const list of [answer.topPageAds, answer.middlePageAds, answer.contentArea]) {
      expect((list as JsonRecord[]).some((ad) => String(ad.description).includes('advert on the'))).toBe(true);
    }

    const [first] = answer.products;
    const [cover] = pictureNames(first);
    await expectImage(productPictureUrl(cover));
    const ad = answer.topPageAds[0] as JsonRecord;
    await expectImage(bannerPictureUrl(ad.picture));
    // `otherPictures` is null for an advert without further pictures, and `?? []` lets such an
    // advert add nothing to the flattened list. Here every further picture is fetched, while for
    // products only the first cover is.
    for (const other of (answer.contentArea as JsonRecord[]).flatMap((item) => (item.otherPictures as string[] | null) ?? [])) {
      await expectImage(bannerPictureUrl(other));
    }
  });
});

describe('listings', () => {
  // The table is built from the app's own tiles when the file loads, one test for each tile that
  // opens a category listing. A tile whose value differs from the backend's category by a single
  // character therefore fails under its own name.
  it.each(CATEGORY_TILES.filter((tile) => tile.navigationLink === 'CategoryProducts').map((tile) => [tile.name, tile.categoryValue]))(
    'the "%s" tile names a category the backend lists',
    async (_label, categoryValue) => {
      const answer = await loadCategoryProducts(categoryValue);
      if (answer.kind !== 'ok') throw new Error(answer.error);
      expect(answer.products.length).toBeGreaterThan(0);
      for (const product of answer.products) expect(product.category).toBe(categoryValue);
    },
  );

  it('lists all items, a state, a state and category, and a seller store', async () => {
    const all = await loadAllProducts();
    if (all.kind !== 'ok') throw new Error(all.error);
    expect(all.products.length).toBeGreaterThan(20);
    all.products.forEach(expectProductRecord);

    // a state with blanks in its name travels as one segment
    const home = await loadHomeData();
    if (home.kind !== 'ok') throw new Error(home.error);
    const states = home.states.map((state) => String(state.name));
    // An item from a state with a blank in its name is preferred, because that is where wrong
    // encoding of the path would show. If no item has one, the first item is used and the test
    // still covers the plain case.
    const item = all.products.find((product) => String(product.state).includes(' ')) ?? all.products[0];

    // Each case holds a name for messages, the answer, and a test of whether a product belongs in
    // that answer. The requests run one after another while the array is being built. User ids are
    // compared as texts, since an id may be a number in one record and a text in another.
    const cases: [string, Awaited<ReturnType<typeof loadAllProducts>>, (product: JsonRecord) => boolean][] = [
      ['state', await loadStateProducts(item.state), (product) => product.state === item.state],
      [
        'state and category',
        await loadStateCategoryProducts(item.state, item.category),
        (product) => product.state === item.state && product.category === item.category,
      ],
      ['seller store', await loadUserStoreItems(item.userId), (product) => String(product.userId) === String(item.userId)],
    ];
    expect(states).toContain(item.state);
    // every state button of the home screen leads to items
    for (const state of states) {
      const answer = await loadStateProducts(state);
      expect({ state, listed: answer.kind === 'ok' && answer.products.length > 0 }).toEqual({ state, listed: true });
    }
    // Both directions are checked: the chosen item must be in the answer, and nothing may be there
    // that does not belong. Without the second check, a backend that ignored the filter and listed
    // everything would pass.
    for (const [name, answer, belongs] of cases) {
      if (answer.kind !== 'ok') throw new Error(`${name}: ${answer.error}`);
      expect({ name, found: answer.products.some((product) => product.id === item.id) }).toEqual({ name, found: true });
      expect({ name, stray: answer.products.filter((product) => !belongs(product)) }).toEqual({ name, stray: [] });
    }
  });
});

describe('product details', () => {
  let product: JsonRecord;
  beforeAll(async () => {
    const all = await loadAllProducts();
    if (all.kind !== 'ok') throw new Error(all.error);
    // Picks an item that shares its subcategory with at least one other item, since otherwise its
    // related list could rightly be empty. With subcategories A, B, B the second item is chosen.
    // The `!` holds as long as the seeded items contain such a pair.
    product = all.products.find((item) => all.products.some((other) => other.id !== item.id && other.subcategory === item.subcategory))!;
  });

  // Loading the related products is also what counts a view, so asking is not free of effects: if
  // the first call answers 7, the second must answer 8. Tests that call it for another reason
  // raise the count as well.
  it('answers related items of the same subcategory and a view count that counts this opening', async () => {
    const first = await loadRelatedProducts({ id: product.id, subcategory: product.subcategory, state: product.state });
    const second = await loadRelatedProducts({ id: product.id, subcategory: product.subcategory, state: product.state });
    if (first.kind !== 'ok' || second.kind !== 'ok') throw new Error('related products failed');
    expect(first.relatedProducts.length).toBeGreaterThan(0);
    first.relatedProducts.forEach(expectProductRecord);
    expect(first.relatedProducts.every((item) => item.subcategory === product.subcategory && item.id !== product.id)).toBe(true);
    expect(Number(first.count)).toBeGreaterThan(0);
    expect(Number(second.count)).toBe(Number(first.count) + 1);
    for (const count of [first.serviceLikes, first.serviceDislikes]) expect(Number.isFinite(Number(count))).toBe(true);
    await expectImage(productPictureUrl(pictureNames(product)[0]));
  });

  it('reaches every listed item by its id, subcategory and state', async () => {
    const all = await loadAllProducts();
    if (all.kind !== 'ok') throw new Error(all.error);
    for (const item of all.products) {
      const answer = await loadRelatedProducts({ id: item.id, subcategory: item.subcategory, state: item.state });
      // an address the backend does not route answers without a count
      expect({ id: item.id, counted: answer.kind === 'ok' && Number(answer.count) > 0 }).toEqual({ id: item.id, counted: true });
    }
  });

  // Each row gives the word that is sent, the member of the answer that must rise, and the word
  // that is stored. "Dislike" goes out with a capital and is stored in lower case. `as const`
  // keeps the literal types, so `answer[counted]` is known to be one of the two count members.
  it.each([
    ['like', 'serviceLikes', 'like'],
    ['Dislike', 'serviceDislikes', 'dislike'],
  ] as const)('a %s answers "ok" with both counts and is kept under the guest liker', async (likeType, counted, stored) => {
    const before = await loadRelatedProducts({ id: product.id, subcategory: product.subcategory, state: product.state });
    if (before.kind !== 'ok') throw new Error(before.error);
    const answer = await likeOrDislike(likeType, { id: product.id, userId: product.userId });
    if (answer.kind !== 'ok') throw new Error(JSON.stringify(answer));
    // `before` came from loading the related products, which adds a view but no reaction, so the
    // difference of exactly one belongs to the reaction. `Number` is applied because a count may
    // arrive as a text.
    expect(Number(answer[counted])).toBe(Number(before[counted]) + 1);
    // The highest id is the row just written, as the tests of this file run one after another. The
    // owner is kept as text, so the numeric form of `userId` has to be converted before comparing.
    const [row] = rows('SELECT kind, liked_by, owner_identifier FROM product_reactions WHERE product_id = ? ORDER BY id DESC LIMIT 1', product.id);
    expect(row).toEqual({ kind: stored, liked_by: GUEST_LIKER, owner_identifier: String(product.userId) });
  });

  it('refuses a reaction to an item that does not exist', async () => {
    expect(await likeOrDislike('like', { id: 999999, userId: 1 })).toEqual({ kind: 'refused', status: 'Item not found' });
  });
});

describe('search', () => {
  it('finds items by a keyword typed with blanks around it', async () => {
    const answer = await searchMarketplace('  phone ');
    if (answer.kind !== 'ok') throw new Error(JSON.stringify(answer));
    expect(answer.products.length).toBeGreaterThan(0);
    answer.products.forEach(expectProductRecord);
    for (const product of answer.products) {
      // The keyword may stand in any of the three members, and in any case: a title of "iPhone
      // case" counts once it is lowercased. Joining the members with blanks keeps a match from
      // being formed across two of them.
      expect(`${product.title} ${product.description} ${product.subcategory}`.toLowerCase()).toContain('phone');
    }
    expect(Array.isArray(answer.StateServices)).toBe(true);
  });

  // In an SQL LIKE pattern a bare `%` matches every row, so an unescaped keyword would list the
  // whole market instead of being refused. A keyword that is only a tab has nothing left once
  // trimmed and must not match everything either.
  it.each([
    ['a keyword nothing matches', 'qqqzzzxxy'],
    ['a keyword of a tab only', '\t'],
    // a wildcard typed by the user is a character like any other
    ['a lone wildcard', '%'],
  ])('refuses %s, which the bar shows as no matches', async (_name, keyword) => {
    expect(await searchMarketplace(keyword)).toMatchObject({ kind: 'refused' });
  });
});

describe('ad tracking', () => {
  it('keeps each report with all its members, guest and signed in, with and without an advert', async () => {
    const home = await loadHomeData();
    if (home.kind !== 'ok') throw new Error(home.error);
    const ad = home.middlePageAds[0] as JsonRecord;
    const user = await demoUser();
    // `max(id)` over an empty table gives one row holding null, and `?? 0` turns it into a start
    // below the first id. Only rows written after this point are then read, whatever earlier tests
    // left behind.
    const start = (rows('SELECT max(id) AS id FROM ad_events')[0].id as number | null) ?? 0;

    reportAdEvent('seen', ad, undefined);
    reportAdEvent('click', ad, user);
    reportAdEvent('seen', undefined, undefined);

    const kept = await eventually(
      () => rows('SELECT linking_page, viewed_by, action_type, ad_id, viewer_id FROM ad_events WHERE id > ? ORDER BY id', start),
      3,
    );
    // The exact length is checked separately because `arrayContaining` below accepts surplus rows,
    // so a report stored twice would go unnoticed.
    expect(kept).toHaveLength(3);
    const adId = String(ad.id);
    // The three requests are sent without waiting for one another and may be stored in any order,
    // so the rows are compared without regard to it. A guest is kept as "Guest user" with viewer
    // "0", a report without an advert has a null `ad_id`, and the other ids are kept as text.
    expect(kept).toEqual(
      expect.arrayContaining([
        { linking_page: 'Mobile app Home Page', viewed_by: 'Guest user', action_type: 'seen', ad_id: adId, viewer_id: '0' },
        { linking_page: 'Mobile app Home Page', viewed_by: user.name, action_type: 'click', ad_id: adId, viewer_id: String(user.id) },
        { linking_page: 'Mobile app Home Page', viewed_by: 'Guest user', action_type: 'seen', ad_id: null, viewer_id: '0' },
      ]),
    );
  });
});

describe('feedback', () => {
  it('answers the bare "ok" and keeps the message', async () => {
    const user = await demoUser();
    const form = { senderId: String(user.id), phone: String(user.phone), email: String(user.email), feedback: 'The search is fast', name: String(user.name) };
    // `toEqual` also rules out further members, so this holds the answer to the bare kind, with no
    // record or text attached.
    expect(await sendFeedback(form)).toEqual({ kind: 'ok' });
    const [row] = rows('SELECT sender_id, name, email, phone, feedback FROM feedback ORDER BY id DESC LIMIT 1');
    expect(row).toEqual({ sender_id: form.senderId, name: form.name, email: form.email, phone: form.phone, feedback: form.feedback });
  });

  it('refuses an empty message as a bare text the alert can show as it is', async () => {
    const form = { senderId: '', phone: '', email: '', feedback: '', name: '' };
    // The refusal comes under `text`, whereas a login or a reaction is refused under `status`.
    // Requests answered with a bare text and requests answered with a status object keep this
    // difference, and callers have to read the matching member.
    expect(await sendFeedback(form)).toEqual({ kind: 'refused', text: 'Please type in your feedback' });
  });
});

describe('login', () => {
  it.each([
    ['the e-mail address', DEMO.email],
    ['the e-mail address in capitals', DEMO.email.toUpperCase()],
    ['the phone number', DEMO.phone],
  ])('with %s answers "ok" and a user record without the password', async (_name, login) => {
    const answer = await logIn(login, DEMO.password);
    if (answer.kind !== 'ok') throw new Error(JSON.stringify(answer));
    const user = expectUserRecord(answer.answer.user, DEMO.password);
    expect(user).toMatchObject({ email: DEMO.email, phone: DEMO.phone });
    // the demo account is no verified dealer, so the profile offers the upgrade
    expect(user.isAdmin).toBeNull();
    await expectImage(userPictureUrl(user.picture));
  });

  // Both cases expect the same words, so the answer does not tell a wrong password from an unknown
  // account. Changing the text for one of them breaks the other row.
  it.each([
    ['a wrong password', DEMO.email, 'not-the-password'],
    ['an unknown account', 'nobody@contract.test', DEMO.password],
  ])('with %s is refused with the text the screen shows', async (_name, login, password) => {
    expect(await logIn(login, password)).toEqual({ kind: 'refused', status: 'Invalid email/phone or password' });
  });
});

// These tests are one sequence and depend on their order. Registration sets `user`, the profile
// update replaces it, and the reset changes the password that the last test signs in with. Running
// a later one by itself leaves `user` unset.
describe('registration and the profile', () => {
  const password = 'contract-pass-1';
  const form: RegistrationForm = {
    name: 'Contract Tester',
    phone: '0809 000 0001',
    email: 'contract.tester@contract.test',
    countryPhoneCode: '',
    country: 'Home Country',
    country_id: '',
    state: 'Select State',
    ReferrerCode: 'REF-7',
    password,
    confirmPassword: password,
    agreed: true,
  };
  let user: JsonRecord;

  it('registers a new account with its record', async () => {
    const answer = await register(form);
    if (answer.kind !== 'registered') throw new Error(JSON.stringify(answer));
    user = expectUserRecord(answer.answer.user, password);
    expect(user).toMatchObject({ name: form.name, email: form.email, ReferrerCode: 'REF-7', isAdmin: null });
    // the form's fixed texts are no country or state of the user
    expect(user.country).not.toBe('Home Country');
    expect(user.state).not.toBe('Select State');
  });

  // Each row changes a few members of the form registered above. Sending it unchanged is
  // recognised as the same person and answers the existing record, while the same phone with
  // another e-mail address and password is refused. So the phone alone is enough to collide, but
  // not enough to get the record.
  it.each([
    ['an empty phone', { phone: '' }, { kind: 'refused', status: 'Please input your phone number' }],
    ['the same account and password', {}, { kind: 'alreadyRegistered' }],
    ['the same phone and another password', { email: 'other@contract.test', password: 'other-pass', confirmPassword: 'other-pass' }, { kind: 'refused' }],
  ] as const)('answers %s as the registration screen expects', async (_name, changes, expected) => {
    const answer = await register({ ...form, ...changes });
    expect(answer).toMatchObject(expected);
    if (answer.kind === 'alreadyRegistered') {
      expect(answer.answer.status).toBe(ALREADY_REGISTERED);
      // The same id proves that the existing account was answered and no second one was created.
      expect(expectUserRecord(answer.answer.user, password).id).toBe(user.id);
    }
    // The quotes are part of the searched text, so it finds a member named `user` at any depth but
    // does not trip over the word in a message.
    if (answer.kind === 'refused') expect(JSON.stringify(answer)).not.toContain('"user"');
  });

  it('updates the record from the profile form, leaving the country, state and password alone', async () => {
    const answer = await updateProfile(
      profileForm(user, { name: 'Contract Tester II', address: '5 Marina, Lagos', password: 'typed-not-saved', confirmPassword: 'typed-not-saved' }),
    );
    if (answer.kind !== 'ok') throw new Error(JSON.stringify(answer));
    const updated = expectUserRecord(answer.answer.user, password);
    expect(updated).toMatchObject({ id: user.id, name: 'Contract Tester II', address: '5 Marina, Lagos', country: user.country, state: user.state });
    // The form carried "typed-not-saved" in both password fields. Signing in with the registered
    // password shows that the profile update ignored them; only `resetPassword` changes a
    // password.
    expect(await logIn(form.email, password)).toMatchObject({ kind: 'ok' });
    user = updated;
  });

  it('refuses an update with an invalid e-mail address', async () => {
    expect(await updateProfile(profileForm(user, { email: 'not-an-address' }))).toMatchObject({ kind: 'refused', status: expect.any(String) });
  });

  it.each([
    ['differing passwords', 'new-pass-1', 'new-pass-2', { kind: 'refused', text: 'Passwords do not match' }],
    ['matching passwords', 'new-pass-1', 'new-pass-1', { kind: 'ok' }],
  ])('resets the password with %s as a bare answer', async (_name, next, confirm, expected) => {
    expect(await resetPassword(profileForm(user, { password: next, confirmPassword: confirm }))).toEqual(expected);
  });

  // Depends on the second row of the reset test, which set "new-pass-1". The old password must
  // stop working, which shows that it was replaced and not merely joined by another.
  it('signs in with the new password only', async () => {
    expect(await logIn(form.email, 'new-pass-1')).toMatchObject({ kind: 'ok' });
    expect(await logIn(form.email, password)).toMatchObject({ kind: 'refused' });
  });
});

describe("the demo account's items", () => {
  let user: JsonRecord;
  beforeAll(async () => {
    user = await demoUser();
  });

  it('the profile lists the own items with a view count', async () => {
    const answer = await loadProfile(user.id);
    if (answer.kind !== 'ok') throw new Error(answer.error);
    expect(answer.products.length).toBeGreaterThan(0);
    answer.products.forEach(expectProductRecord);
    expect(answer.products.every((item) => String(item.userId) === String(user.id))).toBe(true);
    // one of them is boosted, so the profile shows a plan instead of the boost list
    expect(answer.products.some((item) => item.plan !== '')).toBe(true);
    expect(Number.isFinite(Number(answer.productsViewCount))).toBe(true);
  });

  // The opening is made through `loadRelatedProducts`, and the profile's total must rise by
  // exactly one. That also shows that loading the profile is not itself counted, as it is loaded
  // on both sides of the opening.
  it('counts an opening of an own item among the profile views', async () => {
    const before = await loadProfile(user.id);
    if (before.kind !== 'ok') throw new Error(before.error);
    const [item] = before.products;
    await loadRelatedProducts({ id: item.id, subcategory: item.subcategory, state: item.state });
    const after = await loadProfile(user.id);
    if (after.kind !== 'ok') throw new Error(after.error);
    expect(Number(after.productsViewCount)).toBe(Number(before.productsViewCount) + 1);
  });

  it('records a premium upgrade and a boost as transactions', async () => {
    const profile = await loadProfile(user.id);
    if (profile.kind !== 'ok') throw new Error(profile.error);
    const item = profile.products[0];
    const start = (rows('SELECT max(id) AS id FROM transactions')[0].id as number | null) ?? 0;
    // The payer's members are shared by both records. The two differ in `adType` and in what
    // `AdId` points to: the user's own id for a premium upgrade, the item's id for a boost.
    const payer = { email: user.email, UserName: user.name, UserId: user.id, UserPhone: user.phone, ReferrerCode: user.ReferrerCode };

    recordTransaction({ ...payer, Amount: 500, AdTitle: 'Standard', plan: 'Standard', adType: 'Premium User', AdId: user.id });
    recordTransaction({ ...payer, Amount: '8000', AdTitle: 'Standard', plan: 'Standard', adType: 'Boosted Ad', AdId: item.id });

    const kept = await eventually(
      () => rows('SELECT amount, user_id, ad_title, plan, ad_type, ad_id, email FROM transactions WHERE id > ? ORDER BY id', start),
      2,
    );
    // One amount was sent as the number 500 and the other as the text "8000"; both must be stored
    // as text. The order is left open because neither request is waited for.
    expect(kept).toEqual(
      expect.arrayContaining([
        { amount: '500', user_id: String(user.id), ad_title: 'Standard', plan: 'Standard', ad_type: 'Premium User', ad_id: String(user.id), email: user.email },
        { amount: '8000', user_id: String(user.id), ad_title: 'Standard', plan: 'Standard', ad_type: 'Boosted Ad', ad_id: String(item.id), email: user.email },
      ]),
    );
  });

  it('deletes an item with the bare "ok"; a second deletion is refused and the row is gone', async () => {
    const before = await loadProfile(user.id);
    if (before.kind !== 'ok') throw new Error(before.error);
    // Takes the last item of the profile's list. The deletion is lasting, so the tests after this
    // one see one item fewer, and the demo account must be seeded with enough of them.
    const item = before.products[before.products.length - 1];
    expect(await deleteItem(item.id)).toEqual({ kind: 'ok' });
    expect(await deleteItem(item.id)).toEqual({ kind: 'refused', text: 'Item not found' });
    const after = await loadProfile(user.id);
    if (after.kind !== 'ok') throw new Error(after.error);
    expect(after.products.map((product) => product.id)).not.toContain(item.id);
    expect(after.products).toHaveLength(before.products.length - 1);
  });

  it('a deleted item leaves the cached home answer and the listings at once', async () => {
    // Loading the home data first makes sure that an answer containing the item has already been
    // given and may be cached. Without this step, a deletion that forgot to drop the cached answer
    // could pass, because the later load would be built afresh.
    const before = await loadHomeData();
    if (before.kind !== 'ok') throw new Error(before.error);
    const [newest] = before.products;
    expect(await deleteItem(newest.id)).toEqual({ kind: 'ok' });
    const [home, all] = await Promise.all([loadHomeData(), loadAllProducts()]);
    if (home.kind !== 'ok' || all.kind !== 'ok') throw new Error('listing failed');
    // Both lists are joined before the check, so an item still present in either one fails the
    // test. The home answer and the full listing are different requests, and one can be stale
    // while the other is right.
    expect([...home.products, ...all.products].map((product) => product.id)).not.toContain(newest.id);
  });
});

describe('services search', () => {
  it('finds the listings of a service in a city, with pictures that load', async () => {
    const answer = await searchServices('Plumbing', 'Ikeja');
    if (answer.kind !== 'ok') throw new Error(JSON.stringify(answer));
    expect(answer.services.length).toBeGreaterThan(0);
    for (const service of answer.services) {
      expect(service).toMatchObject({
        id: expect.any(Number),
        subcategory: 'Plumbing',
        city: 'Ikeja',
        title: expect.any(String),
        state: expect.any(String),
        adOwnerPhone: expect.any(String),
        plan: expect.any(String),
      });
      const names: unknown = JSON.parse(String(service.services_Images));
      expect(Array.isArray(names)).toBe(true);
      await expectImage(servicePictureUrl((names as string[])[0]));
    }
    // the same service elsewhere in Lagos
    expect(answer.StateServices).toEqual(expect.arrayContaining([expect.objectContaining({ subcategory: 'Plumbing', city: 'Lekki' })]));
  });

  // Finding nothing is answered as a refusal and not as "ok" with an empty list, so a screen has
  // to handle `refused` to show that there are no matches.
  it.each([
    ['no service and no city', '', ''],
    ['a service nobody offers there', 'Plumbing', 'Sokoto city'],
  ])('refuses %s, which the directory shows as no matches', async (_name, subcategory, city) => {
    expect(await searchServices(subcategory, city)).toMatchObject({ kind: 'refused' });
  });
});

describe('content and civic', () => {
  it('lists the blog with pictures that load, the directory, and news whose pictures are https', async () => {
    const blog = await loadBlogPosts();
    if (blog.kind !== 'ok') throw new Error(blog.error);
    expect(blog.posts.length).toBeGreaterThan(0);
    for (const post of blog.posts) {
      expect(post).toMatchObject({ id: expect.any(Number), title: expect.any(String), body: expect.stringContaining('<') });
      await expectImage(blogPictureUrl(post.picture));
    }
    const directory = await loadServices();
    if (directory.kind !== 'ok') throw new Error(directory.error);
    expect(directory.services.length).toBeGreaterThan(0);
    const news = await loadNews('Politics');
    if (news.kind !== 'ok') throw new Error(news.error);
    expect(news.news.length).toBeGreaterThan(0);
    // `[^>]*` keeps the match inside one tag, so an image with an http source followed by an https
    // link elsewhere does not pass. The card takes its picture from the first https image of this
    // HTML.
    for (const item of news.news) expect(item.detail).toMatch(/<img[^>]*src="https:\/\//);
  });

  it('stores a comment and answers the whole list, which the next load repeats', async () => {
    const login = await logIn(DEMO.email, DEMO.password);
    if (login.kind !== 'ok') throw new Error(JSON.stringify(login));
    const user = login.answer.user as JsonRecord;
    const saved = await saveNewsComment({ userId: user.id, name: String(user.name), comment: 'Contract comment', newsId: 1 });
    if (saved.kind !== 'ok') throw new Error(JSON.stringify(saved));
    // The new comment is expected at the end of the list, and its `commenterName` is the `name`
    // that was sent with the form. The load that follows must repeat the list in the same order,
    // as `toEqual` compares position by position.
    expect(saved.comments.at(-1)).toMatchObject({ comment: 'Contract comment', commenterName: user.name });
    expect(await loadNewsComments(1)).toEqual({ kind: 'ok', comments: saved.comments });
    expect(await saveNewsComment({ userId: '', name: '', comment: 'x', newsId: 1 })).toMatchObject({ kind: 'refused' });
  });

  it('guesses the country, saves the country and the voting location, and lists a ward\'s units', async () => {
    const located = await locateByIp();
    expect(located).toMatchObject({ kind: 'ok', location: { country_name: 'Nigeria', country_calling_code: '+234' } });
    const login = await logIn(DEMO.email, DEMO.password);
    if (login.kind !== 'ok') throw new Error(JSON.stringify(login));
    const userId = (login.answer.user as JsonRecord).id;
    const country = await updateCountry({ name: '', phone: '', email: '', countryPhoneCode: '+234', country: 'Nigeria', country_id: '566', state: 'Lagos', userId });
    expect(country).toMatchObject({ kind: 'ok', answer: { user: { country: 'Nigeria', country_id: '566', state: 'Lagos' } } });

    const units = await fetchPollingUnits(1);
    if (units.kind !== 'ok') throw new Error(JSON.stringify(units));
    expect(units.pollingUnits.length).toBeGreaterThan(0);
    // Asking again must give the same units in the same order. A list that changed between
    // requests could offer a name that no longer exists when the location is saved.
    expect(await fetchPollingUnits(1)).toEqual(units);
    const unit = String(units.pollingUnits[0].name);
    // The unit's name is taken from the list just loaded and not written out here, so the save is
    // tested with a value the backend itself offers. The answer must repeat all four names in the
    // user record, since that record is what the caller stores.
    const location = await updateVotingLocation({ state: 'Lagos', LGA: 'AGEGE', ward: 'AGBOTIKUYO/DOPEMU', pollingUnit: unit, userId });
    expect(location).toMatchObject({ kind: 'ok', answer: { user: { state: 'Lagos', LGA: 'AGEGE', ward: 'AGBOTIKUYO/DOPEMU', pollingUnit: unit } } });
  });

  it('verifies a phone with the code it issued, after refusing a wrong one with its text', async () => {
    const login = await logIn(DEMO.email, DEMO.password);
    if (login.kind !== 'ok') throw new Error(JSON.stringify(login));
    const user = login.answer.user as JsonRecord;
    const phone = String(user.phone);
    expect(await verifyPhone({ verificationCode: '', userId: user.id, phone })).toMatchObject({ kind: 'refused' });
    // The code never appears in an answer, so it is taken from the map that `onVerificationCode`
    // fills. By this point one must have been issued for exactly this phone text, because the map
    // is keyed by it.
    const code = issuedCodes.get(phone)!;
    // Guards against the chance that the issued code is itself "111111"; the attempt below is
    // wrong whatever was issued. The right code is sent after it and must still be accepted, so
    // one wrong attempt may not use it up.
    const wrong = code === '111111' ? '222222' : '111111';
    expect(await verifyPhone({ verificationCode: wrong, userId: user.id, phone })).toEqual({
      kind: 'refused',
      status: expect.stringMatching(/^Wrong verification code/),
    });
    expect(await verifyPhone({ verificationCode: code, userId: user.id, phone })).toEqual({ kind: 'ok' });
  });
});
