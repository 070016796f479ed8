/*
 * Runs the account calls over real HTTP against a local recording server and checks both
 * directions: the request that goes out, and the answer kind that comes back. A test usually
 * scripts a reply for a path, awaits the call, then inspects the first recorded request through
 * the two expect helpers. Member order is checked on the raw body text, because comparing parsed
 * objects ignores order. The transaction tests differ: the call is not awaited, so they wait for
 * the request or the log line instead.
 */
import { waitFor } from '@testing-library/react-native';

import { settings } from '../settings';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import {
  deleteItem,
  loadProfile,
  logIn,
  recordTransaction,
  register,
  resetPassword,
  updateProfile,
  type ProfileForm,
  type RegistrationForm,
} from './account';

/**
 * The account calls read the base address from the settings on each call, so setting it after the
 * imports is early enough.
 */
const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));

/**
 * The country and state texts are ordinary values to `register`, which sends them unchanged; the
 * registration test checks that.
 */
const registration: RegistrationForm = {
  name: 'Ada',
  phone: '0803 123 4567',
  email: 'ada@example.com',
  countryPhoneCode: '',
  country: 'Home Country',
  country_id: '',
  state: 'Select State',
  ReferrerCode: 'R1',
  password: 'secret_9',
  confirmPassword: 'secret_9',
  agreed: true,
};

/**
 * `userId` is a number on purpose: the body must carry 42, not "42".
 */
const profile: ProfileForm = {
  name: 'Ada',
  phone: '0803',
  email: 'ada@example.com',
  address: '1 Marina',
  countryPhoneCode: '',
  country: 'Home Country',
  country_id: '',
  state: 'Select State',
  password: '',
  confirmPassword: '',
  userId: 42,
};

/**
 * One list serves both the update and the reset, since both build their body with `profileBody`.
 */
const PROFILE_MEMBERS = [
  'name',
  'phone',
  'email',
  'address',
  'countryPhoneCode',
  'country',
  'country_id',
  'state',
  'password',
  'confirmPassword',
  'userId',
];

/**
 * Returns the parsed body for value checks. Cache-Control must be absent because a JSON post sends
 * only its content type, unlike a read.
 */
function expectJsonPost(path: string) {
  // Takes the first recorded request, so the request must already have arrived when this runs.
  const [request] = server.requests;
  expect(request.method).toBe('POST');
  expect(request.path).toBe(path);
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers['cache-control']).toBeUndefined();
  return JSON.parse(request.body) as Record<string, unknown>;
}

/**
 * Reads send a JSON content type although they have no body, so both are checked here.
 */
function expectGet(path: string) {
  const [request] = server.requests;
  expect(request.method).toBe('GET');
  expect(request.path).toBe(path);
  expect(request.headers.accept).toBe('application/json');
  expect(request.headers['content-type']).toBe('application/json');
  expect(request.headers['cache-control']).toBe('no-cache');
  expect(request.body).toBe('');
}

describe('login', () => {
  it('posts the one login field under phone, then the password', async () => {
    server.reply('/api/MobileLogin', { json: { status: 'ok', user: { id: 7 } } });
    const answer = await logIn('ada@example.com', 'secret_9');
    const body = expectJsonPost('/api/MobileLogin');
    // `toEqual` below would also pass with the members swapped; this line is what pins their
    // order.
    expect(memberOrder(server.requests[0].body)).toEqual(['phone', 'password']);
    expect(body).toEqual({ phone: 'ada@example.com', password: 'secret_9' });
    expect(answer).toEqual({ kind: 'ok', answer: { status: 'ok', user: { id: 7 } } });
  });

  // A refusal needs readable JSON. A bare string is its own status, while a status of 5 is no
  // text, so the whole answer is shown as '{"status":5}'. Text that cannot be parsed is a failure.
  it.each([
    ['a refusal', { json: { status: 'Wrong password' } }, { kind: 'refused', status: 'Wrong password' }],
    ['a JSON string', { json: 'nope' }, { kind: 'refused', status: 'nope' }],
    ['a status that is not a text', { json: { status: 5 } }, { kind: 'refused', status: '{"status":5}' }],
    ['not JSON', { raw: '<html>' }, { kind: 'failed' }],
  ])('reads %s', async (_name, reply, expected) => {
    server.reply('/api/MobileLogin', reply);
    // A partial match, because a failure carries more than its kind, such as a reason.
    expect(await logIn('a', 'b')).toMatchObject(expected);
  });
});

describe('registration', () => {
  it('posts all eleven members in order, agreed as a flag', async () => {
    server.reply('/api/MobileRegistration', { json: { status: 'ok', user: { id: 1 } } });
    expect(await register(registration)).toEqual({ kind: 'registered', answer: { status: 'ok', user: { id: 1 } } });
    const body = expectJsonPost('/api/MobileRegistration');
    expect(memberOrder(server.requests[0].body)).toEqual([
      'name',
      'phone',
      'email',
      'countryPhoneCode',
      'country',
      'country_id',
      'state',
      'ReferrerCode',
      'password',
      'confirmPassword',
      'agreed',
    ]);
    // The flag stays a JSON boolean and is not turned into the text "true".
    expect(body.agreed).toBe(true);
    expect(body.country).toBe('Home Country');
    expect(body.state).toBe('Select State');
  });

  // Only the exact "already registered" text, in an answer that is an object, gets its own kind
  // and keeps the account record. Other texts come back as a plain refusal.
  it.each([
    [
      'an existing account',
      { status: 'You have already registered', user: { id: 3 } },
      { kind: 'alreadyRegistered', answer: { status: 'You have already registered', user: { id: 3 } } },
    ],
    ['a missing phone', { status: 'Please input your phone number' }, { kind: 'refused', status: 'Please input your phone number' }],
    ['any other text', { status: 'Name taken' }, { kind: 'refused', status: 'Name taken' }],
  ])('tells %s apart', async (_name, json, expected) => {
    server.reply('/api/MobileRegistration', { json });
    expect(await register(registration)).toEqual(expected);
  });
});

describe('profile', () => {
  it('reads the products and view count of the user id as a path segment', async () => {
    // The reply is keyed by the readable path with a space, while the recorded request shows the
    // encoded "u%201". Entries that are not objects are dropped, and the count stays the text it
    // came as.
    server.reply('/api/userProfile/u 1', { json: { products: [{ id: 1 }, 'junk', null], productsViewCount: '12' } });
    expect(await loadProfile('u 1')).toEqual({ kind: 'ok', products: [{ id: 1 }], productsViewCount: '12' });
    expectGet('/api/userProfile/u%201');
  });

  // Readable JSON of the wrong shape still counts as ok with an empty list; only unreadable text
  // fails.
  it.each([
    ['not JSON', { raw: 'oops' }, { kind: 'failed' }],
    ['a JSON string', { json: 'x' }, { kind: 'ok', products: [], productsViewCount: undefined }],
    ['products that are not a list', { json: { products: { id: 1 } } }, { kind: 'ok', products: [] }],
  ])('survives an answer that is %s', async (_name, reply, expected) => {
    server.reply('*', reply);
    expect(await loadProfile(1)).toMatchObject(expected);
  });

  // The calls are wrapped in functions so that they run inside the test, not while the table is
  // being built.
  it.each([
    ['update', () => updateProfile(profile), '/api/MobileUpdateProfile'],
    ['password reset', () => resetPassword({ ...profile, password: 'n_9', confirmPassword: 'n_9' }), '/api/MobileResetPassword'],
  ])('%s posts the whole profile form in order', async (_name, send, path) => {
    // The answer is ignored here; only the request matters.
    await send();
    const body = expectJsonPost(path);
    expect(memberOrder(server.requests[0].body)).toEqual(PROFILE_MEMBERS);
    expect(body.userId).toBe(42);
  });

  // The two calls read success differently. The update wants an object whose status is "ok"; the
  // reset wants the bare JSON text "ok", so {"status":"ok"} is a refusal there. A later reply for
  // the same path replaces the earlier one.
  it('reads the update status and the reset as a bare answer', async () => {
    server.reply('/api/MobileUpdateProfile', { json: { status: 'ok', user: { id: 42 } } });
    expect(await updateProfile(profile)).toEqual({ kind: 'ok', answer: { status: 'ok', user: { id: 42 } } });
    server.reply('/api/MobileUpdateProfile', { json: { status: 'Email taken' } });
    expect(await updateProfile(profile)).toEqual({ kind: 'refused', status: 'Email taken' });
    server.reply('/api/MobileResetPassword', { json: 'ok' });
    expect(await resetPassword(profile)).toEqual({ kind: 'ok' });
    server.reply('/api/MobileResetPassword', { json: { status: 'ok' } });
    expect(await resetPassword(profile)).toEqual({ kind: 'refused', text: '{"status":"ok"}' });
  });

  it('deletes an item by its id as a path segment', async () => {
    server.reply('/api/deleteItem/9', { json: 'ok' });
    expect(await deleteItem(9)).toEqual({ kind: 'ok' });
    expectGet('/api/deleteItem/9');
    server.reply('/api/deleteItem/9', { json: 'not yours' });
    expect(await deleteItem(9)).toEqual({ kind: 'refused', text: 'not yours' });
  });
});

describe('transactions', () => {
  // `ReferrerCode` is undefined on purpose. JSON would drop such a member and leave nine, so it
  // goes out as an empty text. The amount '8000' must not become a number.
  it('posts the ten members in order, the amount keeping its type', async () => {
    recordTransaction({
      Amount: '8000',
      email: 'ada@example.com',
      UserName: 'Ada',
      UserId: 42,
      UserPhone: '0803',
      AdTitle: 'Standard',
      plan: 'Standard',
      adType: 'Boosted Ad',
      AdId: 9,
      ReferrerCode: undefined,
    });
    // The call was not awaited, so the request may not have arrived yet.
    const [request] = await server.waitForRequests(1);
    const body = expectJsonPost('/api/recordMobileTransaction');
    expect(memberOrder(request.body)).toEqual([
      'Amount',
      'email',
      'UserName',
      'UserId',
      'UserPhone',
      'AdTitle',
      'plan',
      'adType',
      'AdId',
      'ReferrerCode',
    ]);
    expect(body).toMatchObject({ Amount: '8000', AdId: 9, ReferrerCode: '' });
  });

  it('swallows a failure and logs it', async () => {
    // Nothing is expected to listen on this port, so the connection is refused and the failure
    // path runs.
    Object.assign(settings, { marketplaceBaseUrl: 'http://127.0.0.1:1' });
    try {
      recordTransaction({ Amount: 500 } as never);
      // The log line appears only after the request has failed, so it is polled for. Its message
      // is left open because the platform words it.
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('Error:', 'http://127.0.0.1:1/api/recordMobileTransaction', expect.any(String)),
      );
    } finally {
      // Restored even when the expectation fails, so a later test does not inherit the dead
      // address.
      Object.assign(settings, { marketplaceBaseUrl: server.url });
    }
  });
});
