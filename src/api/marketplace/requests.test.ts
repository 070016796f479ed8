/*
 * Checks the exact HTTP requests of four marketplace calls and how their answers are read back. A
 * test sets a reply where the body matters, calls the function under test, then inspects the
 * recorded request and the returned value. The one server object is shared by the whole file.
 * Tests that take the first entry of `server.requests` depend on the record holding nothing from
 * earlier tests.
 */
import { formFields, memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import { loadRelatedProducts } from './browse';
import { likeOrDislike } from './details';
import { sendFeedback } from './feedback';
import { searchMarketplace } from './search';

/**
 * The callback turns the server's address into settings. The request functions read `settings`
 * when called, not when imported, so supplying the values after the imports is early enough.
 */
const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url, guestLikerEmail: 'guest@liker.test' }));

describe('related items', () => {
  it('reads with the product id, subcategory and state as encoded segments', async () => {
    // The reply is registered under the readable path, while the recorded `request.path` below
    // keeps its percent escapes. The 'junk' entry is there to be dropped, since only records
    // survive in `relatedProducts`, and `count` must stay the text '7' rather than become a
    // number.
    server.reply('/api/relatedProducts/12/Phones & Tablets/Akwa Ibom', {
      json: { relatedProducts: [{ id: 3 }, 'junk'], count: '7', serviceLikes: 2, serviceDislikes: 0 },
    });
    const answer = await loadRelatedProducts({ id: 12, subcategory: 'Phones & Tablets', state: 'Akwa Ibom' });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/api/relatedProducts/12/Phones%20%26%20Tablets/Akwa%20Ibom');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(answer).toEqual({ kind: 'ok', relatedProducts: [{ id: 3 }], count: '7', serviceLikes: 2, serviceDislikes: 0 });
  });

  // A fixed number of segments keeps each value in its position: an empty id would otherwise give
  // "/api/relatedProducts//Cars/...". An object given as the state is not searched for its name,
  // so it ends up as "null" too.
  it.each([
    ['a null subcategory', { id: 5, subcategory: null, state: 'Lagos' }, '/api/relatedProducts/5/null/Lagos'],
    ['missing members', { id: 5, subcategory: undefined, state: undefined }, '/api/relatedProducts/5/null/null'],
    ['an empty id', { id: '', subcategory: 'Cars', state: { name: 'Lagos' } }, '/api/relatedProducts/null/Cars/null'],
  ])('sends %s as the text "null", never an empty segment', async (_case, product, path) => {
    await loadRelatedProducts(product);
    // Takes the latest request, the one this case has just sent.
    expect(server.requests.at(-1)!.path).toBe(path);
  });

  // Only a body that cannot be parsed fails. A JSON string is still an answer, read as one without
  // members, so its list is empty just as for an object in the list's place.
  it.each([
    ['not JSON', { raw: '<html>' }, { kind: 'failed' }],
    ['a JSON string', { json: 'oops' }, { kind: 'ok', relatedProducts: [] }],
    ['a list that is not a list', { json: { relatedProducts: { id: 1 } } }, { kind: 'ok', relatedProducts: [] }],
  ])('survives an answer that is %s', async (_name, reply, expected) => {
    server.reply('*', reply);
    expect(await loadRelatedProducts({ id: 1, subcategory: 'a', state: 'b' })).toMatchObject(expected);
    // Puts an empty object back as the catch-all, so that this case's malformed body is not left
    // for later requests. A failed expectation above skips this step.
    server.reply('*', { json: {} });
  });
});

describe('like or dislike', () => {
  // `as const` keeps the literal types; widened to string, the values would not be accepted as a
  // `LikeType`.
  it.each([
    ['like', 'like'],
    ['Dislike', 'Dislike'],
  ] as const)('posts %s as a form in the backend order', async (likeType, sent) => {
    server.reply('/api/LikeOrDislike', { json: { status: 'ok', serviceLikes: 4, serviceDislikes: 1 } });
    const answer = await likeOrDislike(likeType, { id: 12, userId: 'u-9' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/LikeOrDislike');
    expect(request.headers.accept).toBe('application/json');
    // The boundary text is generated, so only the start of the header is matched.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing a list of pairs checks order as well as content. The numeric id 12 arrives as the
    // text '12', and the liker is the address from the settings above.
    expect(formFields(request.body).map((field) => [field.name, field.value])).toEqual([
      ['LikeType', sent],
      ['LikedBy', 'guest@liker.test'],
      ['ServiceId', '12'],
      ['ServiceOwnerIdentifier', 'u-9'],
    ]);
    expect(answer).toEqual({ kind: 'ok', serviceLikes: 4, serviceDislikes: 1 });
  });

  it('reads any other status as a refusal', async () => {
    server.reply('/api/LikeOrDislike', { json: { status: 'already liked' } });
    expect(await likeOrDislike('like', { id: 1, userId: 1 })).toEqual({ kind: 'refused', status: 'already liked' });
  });
});

describe('marketplace search', () => {
  it('posts the keyword as typed after the fixed subcategory and city', async () => {
    server.reply('/api/mobileSearch', { json: { status: 'ok', products: [{ id: 1 }], StateServices: ['x'] } });
    const answer = await searchMarketplace('  iPhone 12 ');
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/mobileSearch');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['cache-control']).toBeUndefined();
    // Order needs its own check, because comparing the parsed objects below ignores it. The blanks
    // around the keyword must survive there as well.
    expect(memberOrder(request.body)).toEqual(['subcategory', 'city', 'searchParameter']);
    expect(JSON.parse(request.body)).toEqual({ subcategory: 3, city: 1, searchParameter: '  iPhone 12 ' });
    expect(answer).toEqual({ kind: 'ok', products: [{ id: 1 }], StateServices: ['x'] });
  });

  // The status decides the kind of answer: with 'ok', a `products` that is not a list reads as
  // empty instead of turning the answer into a failure.
  it.each([
    ['refused', { json: { status: 'nothing' } }, { kind: 'refused', status: 'nothing' }],
    ['ok without products', { json: { status: 'ok', products: 'none' } }, { kind: 'ok', products: [] }],
    ['not JSON', { raw: 'oops' }, { kind: 'failed' }],
  ])('%s', async (_name, reply, expected) => {
    server.reply('/api/mobileSearch', reply);
    expect(await searchMarketplace('x')).toMatchObject(expected);
  });
});

describe('feedback', () => {
  it('posts the form members in the backend order and reads a bare answer', async () => {
    server.reply('/api/Feedback', { json: 'ok' });
    // The form is built in exactly the reverse of the expected order, so the order check below
    // would fail if the object were passed straight through. The empty message shows that it is
    // sent regardless.
    const answer = await sendFeedback({ name: 'Ada', feedback: '', email: 'a@b.c', phone: '080', senderId: '7' });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/Feedback');
    expect(request.headers['content-type']).toBe('application/json');
    expect(memberOrder(request.body)).toEqual(['senderId', 'phone', 'email', 'feedback', 'name']);
    expect(answer).toEqual({ kind: 'ok' });
  });

  it('reads anything but "ok" as a refusal with its text', async () => {
    // An object is not the bare "ok", so it comes back as its compact JSON text.
    server.reply('/api/Feedback', { json: { error: 'no' } });
    expect(await sendFeedback({ senderId: '', phone: '', email: '', feedback: '', name: '' })).toEqual({
      kind: 'refused',
      text: '{"error":"no"}',
    });
  });
});
