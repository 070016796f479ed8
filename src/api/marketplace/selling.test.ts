/*
 * Checks the category lists and the three multipart posts against a recording server, down to the
 * order, names and bytes of the parts. Most cases set a reply, make one call and then take the
 * recorded request apart with `formFields` and `fileParts`. The shared form and seller are never
 * changed: cases that need other values spread them into a copy. The one shared value that is
 * changed, the base address, is put back by the case that changes it.
 */
import { formFields, recordingServerForFile, type RecordedRequest } from '../../testing/recordingServer';
import { settings } from '../settings';
import { loadCategoryTrees, postBannerAd, sellAnItem, updateAnItem, type ItemForm } from './selling';
import { readCategoryTrees } from './types';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));

/**
 * The picture bytes are readable text, so a received file part can be compared with 'picture-one'
 * or 'picture-two' directly.
 */
const PNG = 'data:image/png;base64,' + Buffer.from('picture-one').toString('base64');
const JPEG = 'data:image/jpeg;base64,' + Buffer.from('picture-two').toString('base64');
/**
 * `isAdmin` is null on purpose: it has to go out as the text "null", not as an empty part.
 */
const SELLER = { id: 7, isAdmin: null, email: 'ada@example.com', phone: '0803', name: 'Ada' };
const FORM: ItemForm = {
  title: 'Radio',
  price: '12000',
  description: 'Works',
  category: 'Electricals & Electronics',
  subcategory: 'Audio & Music Equipment',
  state: 'Kaduna',
  city: 'Sabo',
  address: '1 Road',
  productCondition: 'Brand New',
  provideServiceAtCustomerLocation: 'Yes',
};

function expectMultipart(request: RecordedRequest, path: string) {
  expect(request.method).toBe('POST');
  expect(request.path).toBe(path);
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
}

/** Each file part's name, file name, content type and bytes. */
function fileParts(request: RecordedRequest) {
  // The content types are matched in the raw body in the order of the file parts. They line up
  // with the index below only because the text parts, which have no file name, are filtered out
  // before the map.
  const types = [...request.body.matchAll(/filename="[^"]*"\r\nContent-Type: ([^\r]*)/g)].map((match) => match[1]);
  return formFields(request.body)
    .filter((field) => field.filename !== undefined)
    .map((field, index) => [field.name, field.filename, types[index], field.value]);
}

describe('category and place lists', () => {
  it('reads with the reading headers and builds both trees, keeping the parents’ own members', async () => {
    server.reply('/api/loadCatAndSubcat', {
      json: {
        categories: [{ id: 1, name: 'Phones', icon: 'p', subcategory: [{ id: 11, name: 'Tablets', extra: 1 }] }],
        states: [{ id: 25, name: 'Lagos', city: [{ id: 135, name: 'Lekki' }, { id: 136, name: 'Lekki' }] }],
        other: true,
      },
    });
    const answer = await loadCategoryTrees();
    const [request] = server.requests;
    expect([request.method, request.path, request.headers['cache-control'], request.headers['content-type']]).toEqual([
      'GET',
      '/api/loadCatAndSubcat',
      'no-cache',
      'application/json',
    ]);
    // The lists under `subcategory` and `city` both come out as `children`. A parent keeps extra
    // members such as `icon`, while a child is cut down to id and name and loses `extra`. The two
    // places called Lekki both stay, as they have different ids.
    expect(answer).toEqual({
      kind: 'ok',
      categories: [{ id: 1, name: 'Phones', icon: 'p', children: [{ id: 11, name: 'Tablets' }] }],
      states: [{ id: 25, name: 'Lagos', children: [{ id: 135, name: 'Lekki' }, { id: 136, name: 'Lekki' }] }],
    });
  });

  // An entry needs both an id and a name: the category without an id is dropped just like the
  // state without a name.
  it.each([
    ['not an object', 'oops'],
    ['lists that are not lists', { categories: { id: 1 }, states: 'Lagos' }],
    ['entries without id or name', { categories: [{ name: 'x' }, 3, null], states: [{ id: 1 }] }],
  ])('reads an answer that is %s as empty trees', (_name, data) => {
    expect(readCategoryTrees(data)).toEqual({ categories: [], states: [] });
  });

  it('drops malformed children and keeps the parent', () => {
    // The first child has an object as its id, which does not count as one, so only Vans is left
    // under Cars.
    const trees = readCategoryTrees({ categories: [{ id: 2, name: 'Cars', subcategory: [{ id: {}, name: 'x' }, { id: 3, name: 'Vans' }] }] });
    expect(trees.categories).toEqual([{ id: 2, name: 'Cars', children: [{ id: 3, name: 'Vans' }] }]);
  });

  it('fails on an answer that is not JSON', async () => {
    server.reply('/api/loadCatAndSubcat', { raw: '<html>' });
    expect(await loadCategoryTrees()).toMatchObject({ kind: 'failed' });
  });
});

describe('posting an item', () => {
  it('sends the parts in the backend order, "null" for a null isAdmin, then one jpeg part per photo', async () => {
    server.reply('/api/sellAnItemMobile', { json: { status: 'ok', product: { id: 1 } } });
    const answer = await sellAnItem(SELLER, FORM, [{ uri: PNG }, { uri: JPEG }, { uri: PNG }]);
    const [request] = server.requests;
    expectMultipart(request, '/api/sellAnItemMobile');
    // The slice leaves the 15 text parts; the photos behind them are checked separately below.
    expect(formFields(request.body).map((field) => [field.name, field.value]).slice(0, 15)).toEqual([
      ['price', '12000'],
      ['isAdmin', 'null'],
      ['email', 'ada@example.com'],
      ['title', 'Radio'],
      ['phone', '0803'],
      ['userId', '7'],
      ['name', 'Ada'],
      ['city', 'Sabo'],
      ['address', '1 Road'],
      ['state', 'Kaduna'],
      ['productCondition', 'Brand New'],
      ['category', 'Electricals & Electronics'],
      ['subcategory', 'Audio & Music Equipment'],
      ['provideServiceAtCustomerLocation', 'Yes'],
      ['description', 'Works'],
    ]);
    // The number in the file name is the position in the photo list. The PNG pictures are labelled
    // jpeg as well, and the picture given twice is sent twice.
    expect(fileParts(request)).toEqual([
      ['adImages[]', 'filename0.jpeg', 'image/jpg', 'picture-one'],
      ['adImages[]', 'filename1.jpeg', 'image/jpg', 'picture-two'],
      ['adImages[]', 'filename2.jpeg', 'image/jpg', 'picture-one'],
    ]);
    // An accepted post hands back the server's whole answer, `status` included.
    expect(answer).toEqual({ kind: 'ok', answer: { status: 'ok', product: { id: 1 } } });
  });

  it('sends an untouched form as empty texts and no file part; a missing record member as empty text', async () => {
    const empty = { ...FORM, title: '', price: '', description: '', category: '', subcategory: '', state: '', address: '', city: 'Central Market' };
    // The seller has nothing but an id, so `isAdmin` and `email` are missing rather than null and
    // go out as empty text.
    await sellAnItem({ id: 7 }, empty, []);
    const fields = formFields(server.requests[0].body);
    expect(fields.map((field) => field.name)).not.toContain('adImages[]');
    // Turning the parts into an object would keep only the last of several parts with one name.
    // That does no harm here because, without photos, the names are all different.
    expect(Object.fromEntries(fields.map((field) => [field.name, field.value]))).toMatchObject({
      isAdmin: '',
      email: '',
      title: '',
      city: 'Central Market',
      productCondition: 'Brand New',
    });
  });

  // Null and undefined part ways here: null is written out as "null", undefined becomes an empty
  // part. The numbers 0 and 1 stay digits and are not turned into false and true.
  it.each([
    [0, '0'],
    [1, '1'],
    [false, 'false'],
    [true, 'true'],
    [null, 'null'],
    [undefined, ''],
  ])('sends isAdmin %p as %p', async (isAdmin, sent) => {
    server.reply('/api/sellAnItemMobile', { json: { status: 'ok' } });
    await sellAnItem({ ...SELLER, isAdmin }, FORM, []);
    // The neighbours are compared too, so `isAdmin` is held to its place between the price and the
    // email.
    expect(formFields(server.requests[0].body).slice(0, 3).map((field) => [field.name, field.value])).toEqual([
      ['price', '12000'],
      ['isAdmin', sent],
      ['email', 'ada@example.com'],
    ]);
  });

  it('reports the upload as it goes, ending at the whole body, with the same parts and headers', async () => {
    server.reply('/api/sellAnItemMobile', { json: { status: 'ok' } });
    // A photo of 100,000 bytes gives the upload enough to report for the check on more than two
    // steps below.
    const big = 'data:image/jpeg;base64,' + Buffer.alloc(100_000, 1).toString('base64');
    const sent: number[] = [];
    await sellAnItem(SELLER, FORM, [{ uri: big }], (share) => sent.push(share));
    const [request] = server.requests;
    expectMultipart(request, '/api/sellAnItemMobile');
    expect(fileParts(request).map((part) => part.slice(0, 3))).toEqual([['adImages[]', 'filename0.jpeg', 'image/jpg']]);
    expect(formFields(request.body)[1]).toMatchObject({ name: 'isAdmin', value: 'null' });
    expect(sent.length).toBeGreaterThan(2);
    // The shares must never fall. The spread matters: `sort` works in place, so without the copy
    // the list would be compared with itself and the check could not fail.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    // A share of 1 stands for the whole body sent.
    expect(sent[sent.length - 1]).toBe(1);
  });

  it.each([
    ['a refusal with its text', { json: { status: 'Please select a category for your item' } }, { kind: 'refused', status: 'Please select a category for your item' }],
    ['a refusal without status as its JSON', { json: { error: 'x' } }, { kind: 'refused', status: '{"error":"x"}' }],
    ['an answer that is not JSON', { raw: 'Bad gateway' }, { kind: 'failed' }],
  ])('reads %s', async (_name, reply, expected) => {
    server.reply('/api/sellAnItemMobile', reply);
    expect(await sellAnItem(SELLER, FORM, [], () => undefined)).toMatchObject(expected);
  });

  it('fails without sending when a photo cannot be read', async () => {
    // The photo address points at a local port where no server is expected, so reading it fails.
    // `formOf` then rejects and `post` returns a failure before it reaches the upload, which is
    // why no request is recorded.
    const answer = await sellAnItem(SELLER, FORM, [{ uri: 'http://127.0.0.1:1/gone.jpg' }]);
    expect(answer).toMatchObject({ kind: 'failed' });
    expect(server.requests).toHaveLength(0);
  });

  it('fails when there is no connection', async () => {
    // The settings object is shared by the cases of this file, so the address is kept here and put
    // back in `finally`. Without that, a failed expectation would leave later cases posting to a
    // dead address.
    const base = settings.marketplaceBaseUrl;
    settings.marketplaceBaseUrl = 'http://127.0.0.1:1';
    try {
      // There are no photos, so building the form succeeds and the failure comes from the post
      // itself: the reason is 'offline', not 'unreadable'.
      expect(await sellAnItem(SELLER, FORM, [], () => undefined)).toMatchObject({ kind: 'failed', reason: 'offline', error: 'Network request failed' });
    } finally {
      settings.marketplaceBaseUrl = base;
    }
  });
});

describe('editing an item', () => {
  // An edit form is the item form without `state`, so the member is split off and the rest kept.
  const { state: _state, ...EDIT } = FORM;

  it('sends productId in place of isAdmin and state, and no file part without new photos', async () => {
    await updateAnItem(SELLER, 31, EDIT, undefined);
    const [request] = server.requests;
    expectMultipart(request, '/api/updateAnItemMobile');
    // `productId` stands where a new item has its `state`, right after the address, and the email
    // follows the price directly as there is no `isAdmin`. That makes 14 text parts, and undefined
    // photos add none.
    expect(formFields(request.body).map((field) => [field.name, field.value])).toEqual([
      ['price', '12000'],
      ['email', 'ada@example.com'],
      ['title', 'Radio'],
      ['phone', '0803'],
      ['userId', '7'],
      ['name', 'Ada'],
      ['city', 'Sabo'],
      ['address', '1 Road'],
      ['productId', '31'],
      ['productCondition', 'Brand New'],
      ['category', 'Electricals & Electronics'],
      ['subcategory', 'Audio & Music Equipment'],
      ['provideServiceAtCustomerLocation', 'Yes'],
      ['description', 'Works'],
    ]);
  });

  it('sends the new photos after the text parts', async () => {
    await updateAnItem(SELLER, 31, EDIT, [{ uri: JPEG }, { uri: PNG }], () => undefined);
    const [request] = server.requests;
    // With 14 text parts, index 13 is `description`, the last of them, so the slice shows that the
    // photos follow it.
    expect(formFields(request.body).map((field) => field.name).slice(13)).toEqual(['description', 'adImages[]', 'adImages[]']);
    expect(fileParts(request)).toEqual([
      ['adImages[]', 'filename0.jpeg', 'image/jpg', 'picture-two'],
      ['adImages[]', 'filename1.jpeg', 'image/jpg', 'picture-one'],
    ]);
  });
});

describe('ordering a banner advert', () => {
  it('sends the plan parts, the record’s id and referrer code, and one picture named mobileFilename.jpeg', async () => {
    server.reply('/api/postBannerAdMobile', { json: { status: 'ok', order: { id: 3 } } });
    // The user record gives only `id` and `ReferrerCode`; the name, email and phone come from the
    // order form.
    const answer = await postBannerAd(
      { id: 7, ReferrerCode: 'REF9' },
      {
        duration: '+90 day',
        plan: 'Top Page',
        Amount: '200000',
        email: 'ad@example.com',
        title: 'Shop',
        phone: '0803',
        address: 'Road 1',
        name: 'Ada',
        LandingPage: '',
        displayType: 'Top Page',
        category: 'Auto Repairs',
        subcategory: 'Car Wash',
        SelectedPlan: '+90 day-200000-Top Page-Top Page',
      },
      PNG,
      () => undefined,
    );
    const [request] = server.requests;
    expectMultipart(request, '/api/postBannerAdMobile');
    // For the file part the file name stands in for its content, so one list can check the order
    // of all 16 parts. The empty `LandingPage` is still sent as a part.
    expect(formFields(request.body).map((field) => [field.name, field.filename === undefined ? field.value : field.filename])).toEqual([
      ['duration', '+90 day'],
      ['plan', 'Top Page'],
      ['Amount', '200000'],
      ['email', 'ad@example.com'],
      ['title', 'Shop'],
      ['phone', '0803'],
      ['address', 'Road 1'],
      ['userId', '7'],
      ['name', 'Ada'],
      ['LandingPage', ''],
      ['ReferrerCode', 'REF9'],
      ['displayType', 'Top Page'],
      ['category', 'Auto Repairs'],
      ['subcategory', 'Car Wash'],
      ['SelectedPlan', '+90 day-200000-Top Page-Top Page'],
      ['adImages[]', 'mobileFilename.jpeg'],
    ]);
    // A banner has a single picture, so its file name is fixed and carries no number. It too is
    // labelled image/jpg although the picture is a PNG.
    expect(fileParts(request)).toEqual([['adImages[]', 'mobileFilename.jpeg', 'image/jpg', 'picture-one']]);
    expect(answer).toMatchObject({ kind: 'ok' });
  });
});
