/*
 * Drives the running backend over HTTP and checks what accounts, profiles, feedback, ad reports
 * and orders answer and store. One backend, started in the `before` hook, serves the suites, and
 * its data carries over: the account registered in the first test is used again by the duplicate,
 * e-mail clash and password reset tests, so their order matters. Where an answer can't show what
 * was kept, a test reads the database through `backend.db`. The tests of key changes at start-up
 * work in a folder of their own with a second backend, so the rows they plant don't reach the
 * shared one.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { emailKey, hashPassword, phoneKey, verifyPassword } from '../accounts';
import { JSON_ONLY } from '../http';
import { MIGRATIONS } from '../schema';
import { DEMO, get, login, postJson, startBackend, tempDir, type Backend } from './helpers';

/**
 * Filled by the `before` hook, so read them inside hooks and test bodies. A `describe` body merely
 * registers tests and may run while both are still undefined.
 */
let backend: Backend;
let market: string;
before(async () => {
  backend = await startBackend();
  market = backend.urls.marketplace;
});
after(() => backend.stop());

/**
 * Members a user record must carry. The check is for presence, not value: `isAdmin: null` or an
 * empty country passes, a left-out member fails.
 */
const USER_MEMBERS = ['id', 'userId', 'name', 'email', 'phone', 'address', 'picture', 'isAdmin', 'ReferrerCode', 'country', 'country_id', 'state', 'LGA', 'ward', 'pollingUnit'];

/**
 * A complete, acceptable registration body; `overrides` is spread last, so its members win. Two
 * calls without overrides describe the same account, so a test that wants a new one must replace
 * both phone and e-mail. The country and state are the placeholders of an untouched form, not real
 * choices.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Amaka Obi',
    phone: '08091112233',
    email: 'amaka@example.com',
    countryPhoneCode: '',
    country: 'Home Country',
    country_id: '',
    state: 'Select State',
    ReferrerCode: 'REF1',
    password: 'secret-123',
    confirmPassword: 'secret-123',
    agreed: true,
    ...overrides,
  };
}

/**
 * Searches the serialised record, so a forbidden word is caught in member names and in values, at
 * any depth and in any case. For the same reason a test user whose own name or address contained
 * "hash" would fail here.
 */
function assertSafeUser(user: Record<string, unknown>) {
  for (const member of USER_MEMBERS) assert.ok(member in user, member);
  const text = JSON.stringify(user);
  assert.ok(!/password|hash|scrypt/i.test(text), 'no password or hash in the record');
}

describe('registration and login', () => {
  it('registers, then signs in by phone and by e-mail', async () => {
    const registered = await postJson(`${market}/api/MobileRegistration`, registration());
    assert.equal(registered.body.status, 'ok');
    assertSafeUser(registered.body.user);
    assert.equal(registered.body.user.isAdmin, null);
    assert.equal(registered.body.user.country, '', 'the placeholder is not a country');
    assert.equal(registered.body.user.ReferrerCode, 'REF1');

    // The login body has one member, `phone`, for both kinds of identifier. The spaced number and
    // the upper-case address must lead to the account just registered, which the id comparison
    // proves; an `ok` alone could belong to another account.
    for (const id of ['08091112233', '0809 111 2233', 'AMAKA@example.com']) {
      const { body } = await postJson(`${market}/api/MobileLogin`, { phone: id, password: 'secret-123' });
      assert.equal(body.status, 'ok', id);
      assert.equal(body.user.id, registered.body.user.id);
      assertSafeUser(body.user);
    }
  });

  // Depends on the test before it having registered this account. Repeating the registration with
  // the right password returns the record, while the same phone and e-mail with another password
  // must return no `user` at all.
  it('answers an existing account with its record only to its password', async () => {
    const again = await postJson(`${market}/api/MobileRegistration`, registration());
    assert.equal(again.body.status, 'You have already registered');
    assert.equal(again.body.user.email, 'amaka@example.com');
    const stranger = await postJson(`${market}/api/MobileRegistration`, registration({ password: 'other-pass', confirmPassword: 'other-pass' }));
    assert.notEqual(stranger.body.status, 'ok');
    assert.equal(stranger.body.user, undefined);
  });

  // Each case spoils one thing. From the second on, phone and e-mail are new, so an existing
  // account can't be what answers. The first keeps the registered e-mail, which shows that a
  // missing phone is reported ahead of a duplicate.
  it('refuses incomplete registrations with a text', async () => {
    const cases: [Record<string, unknown>, string][] = [
      [{ phone: '' }, 'Please input your phone number'],
      [{ phone: '08000000001', email: 'new1@example.com', confirmPassword: 'nope-nope' }, 'Passwords do not match'],
      [{ phone: '08000000002', email: 'new2@example.com', agreed: false }, 'Please agree to the Terms and Conditions'],
      [{ phone: '08000000003', email: 'not-an-email' }, 'Please input a valid email address'],
      [{ phone: '12', email: 'new4@example.com' }, 'Please input a valid phone number'],
      [{ phone: '08000000005', email: 'new5@example.com', password: '123', confirmPassword: '123' }, 'Password must be at least 6 characters'],
    ];
    for (const [overrides, status] of cases) {
      const { body } = await postJson(`${market}/api/MobileRegistration`, registration(overrides));
      // Comparing the whole body, not just its status, also proves that a refusal carries no other
      // member, such as a user.
      assert.deepEqual(body, { status }, status);
    }
  });

  it('refuses a wrong password, an unknown account and a body that is not JSON', async () => {
    // A known account with a wrong password and an unknown account get the same text, so the
    // answer doesn't tell which of the two was wrong.
    for (const body of [{ phone: DEMO.phone, password: 'wrong-password' }, { phone: 'nobody@example.com', password: 'whatever' }]) {
      const answer = await postJson(`${market}/api/MobileLogin`, body);
      assert.equal(answer.body.status, 'Invalid email/phone or password');
      assert.equal(answer.body.user, undefined);
    }
    const broken = await postJson(`${market}/api/MobileLogin`, 'phone=1&password=2');
    assert.notEqual(broken.body.status, 'ok');
    const tooBig = await postJson(`${market}/api/MobileLogin`, { phone: 'x'.repeat(1_100_000), password: 'y' });
    assert.equal(tooBig.status, 413);
    assert.notEqual(tooBig.body.status, 'ok');
  });
});

describe('stored passwords', () => {
  it('salts each hash: the same password twice is stored apart and both verify', async () => {
    // Equal hashes here would mean the salt is missing or fixed. Both are then verified, since a
    // salt that wasn't stored with its hash would make them differ but never match again. The near
    // miss differs in the case of its last letter.
    const [first, second] = [await hashPassword('same-secret'), await hashPassword('same-secret')];
    assert.notEqual(first, second);
    for (const stored of [first, second]) {
      assert.equal(await verifyPassword('same-secret', stored), true);
      assert.equal(await verifyPassword('same-secreT', stored), false);
    }
  });
});

/**
 * A data folder whose users were keyed by older rules (`rows`: name, e-mail, phone, stored key),
 * with the schema put back to before the step that keys them, started again: the ids in `rows`' order,
 * the keys after the start and what the start warned of.
 */
async function restartWithStoredKeys(rows: [string, string, string, string][], step = 'phone keys') {
  // Both starts use this one folder: the first creates the schema and receives the rows, the
  // second finds them as existing data. The caller owns the returned `second` backend and must
  // stop it.
  const dir = tempDir();
  const first = await startBackend(dir);
  // The old key is written directly, bypassing the rules that registration applies. `email` is
  // bound twice, so the e-mail key starts out as the address exactly as given. The stored hash is
  // a dummy, so these rows serve for looking at keys, not for signing in.
  const insert = first.db.prepare(
    `INSERT INTO users (name, email, email_key, phone, phone_key, password_hash, created_at, updated_at) VALUES (?, ?, ?, ?, ?, 'x', '', '')`,
  );
  const ids = rows.map(([name, email, phone, key]) => Number(insert.run(name, email, email, phone, key).lastInsertRowid));
  // The version is the index of the step to repeat. For a step at index 4 it becomes 4, which
  // counts the four steps before it as done and leaves this one to the next start. A misspelt step
  // name would give -1.
  first.db.pragma(`user_version = ${MIGRATIONS.findIndex(({ name }) => name === step)}`);
  // The rows must outlast this stop, because the next start opens the same folder.
  await first.stop(true);

  const lines: string[] = [];
  const warn = console.warn;
  // Warnings are collected just for the second start. The `finally` below puts the real function
  // back even if that start fails, so other tests don't lose their output.
  console.warn = (line: string) => lines.push(line);
  const second = await startBackend(dir).finally(() => (console.warn = warn));
  // Reads the database when called, so it has to be used before `second` is stopped.
  const key = (id: number) => (second.db.prepare('SELECT phone_key FROM users WHERE id = ?').get(id) as { phone_key: string }).phone_key;
  return { second, ids, key, lines };
}

describe('one phone number, one account', () => {
  it('keys every written form of a number alike', () => {
    // Each row lists written forms and the one key they must share. Length alone doesn't decide:
    // two of the ten-digit numbers begin with 8, yet the one starting 803 gains the +234 prefix
    // and the one starting 800 stays as typed. A trunk 0 after the country code is dropped, so
    // +234 0803… and +234 803… meet in one key.
    const cases: [string[], string][] = [
      [['08031234567', '+2348031234567', '2348031234567', '0803 123 4567', '0803-123-4567', '+234 803 123 4567', '(0803) 123.4567', '+234 0803 123 4567', '002348031234567'], '+2348031234567'],
      // typed after choosing +234, and the country code written with a trunk 0 on either side
      [['8036334347', '803 633 4347', '23408036334347', '02348036334347', '+234 0803 633 4347', '002348036334347'], '+2348036334347'],
      [['+44 20 7946 0958', '004420 7946 0958'], '+442079460958'],
      // ten digits without a Nigerian mobile prefix: someone else's number, kept as typed
      [['2025550123'], '2025550123'],
      [['8001234567'], '8001234567'],
      [['6135550123'], '6135550123'],
      // too short or too long to be a Nigerian number: kept as typed
      [['0803123456'], '0803123456'],
      [['080312345678'], '080312345678'],
    ];
    for (const [forms, key] of cases) for (const form of forms) assert.equal(phoneKey(form), key, form);
  });

  it('signs in by any form of the number, and refuses a second account for it', async () => {
    const demo = await login(backend);
    for (const form of ['+2348031234567', '2348031234567', '0803 123 4567', '0803-123-4567']) {
      assert.equal((await login(backend, form)).id, demo.id, form);
    }
    // E-mail and password are both new, so the phone number is the sole reason for refusal. As the
    // password isn't the account's own, the answer must hold the status and no record.
    const second = await postJson(
      `${market}/api/MobileRegistration`,
      registration({ phone: '+234 803 123 4567', email: 'someone.else@example.com', password: 'another-pass', confirmPassword: 'another-pass' }),
    );
    assert.deepEqual(second.body, { status: 'This email or phone number is already registered, please login' });
    const first = await postJson(`${market}/api/MobileRegistration`, registration({ phone: '+2348036334347', email: 'first@example.com' }));
    assert.equal(first.body.status, 'ok');
    // Each attempt has its own e-mail (`again0`, `again1`, `again2`), leaving the number as the
    // one thing in common. Signing in afterwards with the first account's password shows that the
    // refused attempt neither replaced that account nor changed its password.
    for (const [i, form] of ['8036334347', '23408036334347', '02348036334347'].entries()) {
      const again = await postJson(
        `${market}/api/MobileRegistration`,
        registration({ phone: form, email: `again${i}@example.com`, password: 'another-pass', confirmPassword: 'another-pass' }),
      );
      assert.deepEqual(again.body, { status: 'This email or phone number is already registered, please login' }, form);
      assert.equal((await login(backend, form, 'secret-123')).id, first.body.user.id, form);
    }
  });


  it('moves stored keys to the one form at start-up, keeping the first account where two meet', async () => {
    // keys as they were stored before: the number without spaces or dashes
    const { second, ids, key, lines } = await restartWithStoredKeys(
      [
        ['Older', 'older@example.com', '0809 555 0001', '08095550001'],
        ['Newer', 'newer@example.com', '+2348095550001', '+2348095550001'],
      ],
    );
    const [older, newer] = ids;
    try {
      assert.equal(key(older), '+2348095550001');
      // A key that `phoneKey` produces maps to itself, as the cases above show. A stored key that
      // changes when keyed again therefore can't be the result of any typed number, so a lookup by
      // number finds the older account.
      assert.notEqual(phoneKey(key(newer)), key(newer), 'no typed number reaches the later account');
      assert.equal(lines.length, 1);
      assert.match(lines[0], new RegExp(`account ${newer} has the phone number of account ${older}`));
      // The demo account was in the folder too and went through the same step. It must end up with
      // the current form of its key, and the single warning shows that it was not reported as a
      // clash.
      const demo = second.db.prepare('SELECT phone_key FROM users WHERE email_key = ?').get(DEMO.email.toLowerCase()) as { phone_key: string };
      assert.equal(demo.phone_key, phoneKey(DEMO.phone));
    } finally {
      // Stopped in `finally`, so that a failed assertion doesn't leave the second server running.
      await second.stop();
    }
  });
  it('moves keys stored by the former rules once more, the first account keeping a number two hold', async () => {
    // keys as the former rules stored them: these forms were left as typed
    const { second, ids, key, lines } = await restartWithStoredKeys(
      [
        ['Older', 'o2@example.com', '809 555 0002', '8095550002'],
        ['Newer', 'n2@example.com', '02348095550002', '02348095550002'],
        ['Abroad', 'f2@example.com', '2025550123', '2025550123'],
      ],
    );
    const [older, newer, foreign] = ids;
    try {
      // The first number gains its country code. The third has ten digits but no Nigerian prefix,
      // so it keeps its key and takes no part in the clash.
      assert.deepEqual([key(older), key(foreign)], ['+2348095550002', '2025550123']);
      assert.notEqual(phoneKey(key(newer)), key(newer));
      assert.equal(lines.length, 1);
      assert.match(lines[0], new RegExp(`account ${newer} has the phone number of account ${older}`));
      // These ten digits are common to both written forms of the number, so the check holds
      // whichever form a warning might have quoted.
      assert.doesNotMatch(lines[0], /8095550002/, 'the log names the accounts, not the whole number');
    } finally {
      await second.stop();
    }
  });
});

describe('one e-mail address, one account', () => {
  it('keys look-alike addresses alike', () => {
    // The first row mixes composed letters with a letter followed by a combining accent. The
    // second has a zero-width space, a soft hyphen, outer spaces and a dotted capital I.
    // Lower-casing alone wouldn't do for that last one: JavaScript turns it into an i followed by
    // a combining dot, which is not a plain i.
    const cases: [string[], string][] = [
      [['josé@example.com', 'jose\u0301@example.com', 'JOSÉ@example.com', 'JOSE\u0301@EXAMPLE.COM'], 'josé@example.com'],
      [['info@example.com', 'İNFO@example.com', 'inf\u200bo@example.com', 'in\u00adfo@example.com', ' Info@Example.com '], 'info@example.com'],
    ];
    for (const [forms, key] of cases) for (const form of forms) assert.equal(emailKey(form), key, form);
  });

  it('refuses a second account for a look-alike address, and signs in by any of its forms', async () => {
    const first = await postJson(`${market}/api/MobileRegistration`, registration({ email: 'josé.bello@example.com', phone: '08093330001' }));
    assert.equal(first.body.status, 'ok');
    // Combines two disguises, a separate accent and a zero-width space inside the name. The phone
    // number is new, so the address must be what refuses it.
    const second = await postJson(
      `${market}/api/MobileRegistration`,
      registration({ email: 'jose\u0301.bel\u200blo@example.com', phone: '08093330002', password: 'other-pass', confirmPassword: 'other-pass' }),
    );
    assert.deepEqual(second.body, { status: 'This email or phone number is already registered, please login' });
    assert.equal((await login(backend, 'JOSE\u0301.BELLO@example.com', 'secret-123')).id, first.body.user.id);
  });

  it('moves stored keys to the one form at start-up, keeping the first account where two meet, the address masked', async () => {
    // keys as they were stored before: trimmed and lower-cased only
    const { second, ids, lines } = await restartWithStoredKeys(
      [
        ['Older', 'info@example.com', '08095550011', '+2348095550011'],
        ['Newer', 'İNFO@example.com', '08095550012', '+2348095550012'],
        ['Composed', 'jose\u0301@example.com', '08095550013', '+2348095550013'],
      ],
      'e-mail keys',
    );
    // The phone keys planted above are distinct and already in their final form, so the one
    // warning expected below can come just from the addresses.
    const emailKeyOf = (id: number) => second.db.prepare('SELECT email_key FROM users WHERE id = ?').pluck().get(id) as string;
    try {
      const [older, newer, composed] = ids;
      assert.deepEqual([emailKeyOf(older), emailKeyOf(composed)], ['info@example.com', 'josé@example.com']);
      // Same reasoning as for phones: a key that `emailKey` would change can't be the key of a
      // typed address.
      assert.notEqual(emailKey(emailKeyOf(newer)), emailKeyOf(newer), 'no typed address reaches the later account');
      assert.equal(lines.length, 1);
      // The brackets are escaped twice, once for the template string and once for the expression.
      // Of the part before the @, the warning shows one letter.
      assert.match(lines[0], new RegExp(`account ${newer} has the e-mail address of account ${older} \\(i•••@example.com\\)`));
    } finally {
      await second.stop();
    }
  });
});

describe('profile', () => {
  it('answers the demo user items with their view count', async () => {
    const user = await login(backend);
    const { body } = await get(`${market}/api/userProfile/${user.id}`);
    assert.ok(body.products.length >= 4);
    assert.ok(body.products.some((p: { plan: string }) => p.plan !== ''));
    assert.equal(typeof body.productsViewCount, 'number');
    const picture = await fetch(`${market}/upload/UserPictures/${user.picture}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    await picture.arrayBuffer();
  });

  // The form sends placeholders for country and state and a password without its confirmation. The
  // update must still succeed, keep the stored country and state, and leave the password alone,
  // which the login at the end proves.
  it('updates the profile but keeps country and state the form always leaves unset', async () => {
    const user = await login(backend);
    const { body } = await postJson(`${market}/api/MobileUpdateProfile`, {
      name: 'Demo Seller',
      phone: user.phone,
      email: user.email,
      address: '1 Marina, Lagos',
      countryPhoneCode: '',
      country: 'Home Country',
      country_id: '',
      state: 'Select State',
      password: 'typed-in-the-other-modal',
      confirmPassword: '',
      userId: user.id,
    });
    assert.equal(body.status, 'ok');
    assert.equal(body.user.name, 'Demo Seller');
    assert.equal(body.user.address, '1 Marina, Lagos');
    // the seller's items, already listed once, now carry the new name
    const items = await get(`${market}/api/userProfile/${user.id}`);
    // `every` also passes on an empty list. It means something here because the test before found
    // at least four items for this user.
    assert.ok(items.body.products.every((p: { userName: string }) => p.userName === 'Demo Seller'));
    assert.equal(body.user.country, user.country);
    assert.equal(body.user.state, user.state);
    assertSafeUser(body.user);
    // the password field of the form does not change the password
    await login(backend);
  });

  it('refuses taking another account e-mail, and an unknown user', async () => {
    const user = await login(backend);
    // The login record itself serves as the form body, with just the e-mail exchanged for that of
    // the account registered in the first suite.
    const clash = await postJson(`${market}/api/MobileUpdateProfile`, { ...user, email: 'amaka@example.com', userId: user.id });
    assert.equal(clash.body.status, 'This email address is used by another account');
    const unknown = await postJson(`${market}/api/MobileUpdateProfile`, { ...user, userId: 999999 });
    assert.notEqual(unknown.body.status, 'ok');
  });

  // Changes the password of the account from the first suite, so a test placed after this one
  // can't sign in to it with the registration password. This endpoint answers a plain string, not
  // an object with a status, and must keep that shape even for a body that can't be parsed.
  it('resets the password with a bare ok and refuses a mismatch with a bare text', async () => {
    const user = await postJson(`${market}/api/MobileLogin`, { phone: 'amaka@example.com', password: 'secret-123' });
    const reset = (password: string, confirmPassword: string) =>
      postJson(`${market}/api/MobileResetPassword`, { userId: user.body.user.id, password, confirmPassword });
    assert.equal((await reset('new-secret', 'other')).body, 'Passwords do not match');
    assert.equal((await reset('new-secret', 'new-secret')).body, 'ok');
    await login(backend, 'amaka@example.com', 'new-secret');
    const broken = await postJson(`${market}/api/MobileResetPassword`, '{');
    assert.equal(typeof broken.body, 'string');
    assert.notEqual(broken.body, 'ok');
  });
});

describe('JSON endpoints', () => {
  it('refuse a body of any other type, which a web page could send without a preflight', async () => {
    const user = await login(backend);
    // Apart from its type this is a valid reset of the demo password. Were one of these requests
    // carried out, the login after the loop would fail.
    const body = JSON.stringify({ userId: user.id, password: 'taken-over', confirmPassword: 'taken-over' });
    for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x', undefined]) {
      const response = await fetch(`${market}/api/MobileResetPassword`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body });
      assert.deepEqual([response.status, await response.json()], [415, JSON_ONLY], String(type));
    }
    await login(backend);
    const typed = await fetch(`${market}/api/MobileLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'Application/JSON; charset=utf-8' },
      body: JSON.stringify({ phone: DEMO.phone, password: DEMO.password }),
    });
    assert.equal((await typed.json()).status, 'ok', 'the media type is read without case or parameters');
  });
  it('write nothing for a byte body of no type or another type, and take any spelling of application/json', async () => {
    const feedbackRows = () => backend.db.prepare("SELECT count(*) FROM feedback WHERE feedback = 'sent as bytes'").pluck().get();
    // a byte body: fetch adds no Content-Type of its own, as it does for a string
    const body = new TextEncoder().encode(JSON.stringify({ senderId: '1', phone: '', email: '', feedback: 'sent as bytes', name: 'Tester' }));
    // The last column is the number of stored rows after that request. Rows add up from case to
    // case, so the accepted type must stay last: four refusals leave 0, then one success makes 1.
    const cases: [string | undefined, number, unknown, number][] = [
      [undefined, 415, JSON_ONLY, 0],
      ['text/plain', 415, JSON_ONLY, 0],
      ['application/x-www-form-urlencoded', 415, JSON_ONLY, 0],
      ['multipart/form-data; boundary=x', 415, JSON_ONLY, 0],
      ['Application/JSON; charset=utf-8', 200, 'ok', 1],
    ];
    for (const [type, status, answer, rows] of cases) {
      const response = await fetch(`${market}/api/Feedback`, { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body });
      assert.deepEqual([response.status, await response.json(), feedbackRows()], [status, answer, rows], String(type));
    }
  });

  it('refuse a body over the limit that declares no length, sent in chunks', async () => {
    const piece = Buffer.alloc(64 * 1024, 'a');
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Node sends the body in chunks here, because it is written piece by piece with no
      // Content-Length set. A limit that looked just at the declared length would miss it. `agent:
      // false` gives the request a connection of its own, so cutting it off can't disturb another
      // request.
      const request = http.request(`${market}/api/Feedback`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, agent: false });
      request.on('error', reject);
      request.on('response', (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      // a valid object of about 1.1 MB, so only its size can refuse it
      request.write('{"senderId":"1","phone":"","email":"","name":"Tester","feedback":"');
      // 18 pieces of 65,536 bytes make 1,179,648 bytes of feedback text.
      for (let i = 0; i < 18; i++) request.write(piece);
      request.end('"}');
    });
    assert.equal(answer.status, 413);
    assert.deepEqual(JSON.parse(answer.body), 'Request too large');
  });
});

describe('feedback, ad reports and transactions', () => {
  it('keeps feedback and answers a bare ok', async () => {
    const user = await login(backend);
    const send = (feedback: string) =>
      postJson(`${market}/api/Feedback`, { senderId: String(user.id), phone: user.phone, email: user.email, feedback, name: user.name });
    assert.equal((await send('Great app')).body, 'ok');
    assert.equal((await send('')).body, 'Please type in your feedback');
    // Read after the empty feedback was refused: the newest row is still the first message, so the
    // refusal stored nothing.
    const row = backend.db.prepare('SELECT * FROM feedback ORDER BY id DESC LIMIT 1').get() as Record<string, string>;
    assert.equal(row.feedback, 'Great app');
    assert.equal((await postJson(`${market}/api/Feedback`, 'not json')).body, 'Invalid request: the body is not valid JSON');
  });

  it('keeps every seen and click report with all its fields, with or without an advert', async () => {
    const track = (body: unknown) => postJson(`${market}/api/mobileTrackAd`, body);
    await track({ linkingPage: 'Mobile app Home Page', viewedBy: 'Guest user', actionType: 'seen', AdId: 3, viewerId: '0' });
    await track({ linkingPage: 'Mobile app Home Page', viewedBy: 'Demo User', actionType: 'click', viewerId: 6 });
    assert.notEqual((await track({ actionType: 'hover' })).body.status, 'ok');
    // Reads the whole table, so the refused `hover` must have left no row, and a report sent by
    // another test to this backend would break the comparison. Ids come back as text (3 becomes
    // '3'), and a report without an advert has null.
    const rows = backend.db.prepare('SELECT linking_page, viewed_by, action_type, ad_id, viewer_id FROM ad_events ORDER BY id').all();
    assert.deepEqual(rows, [
      { linking_page: 'Mobile app Home Page', viewed_by: 'Guest user', action_type: 'seen', ad_id: '3', viewer_id: '0' },
      { linking_page: 'Mobile app Home Page', viewed_by: 'Demo User', action_type: 'click', ad_id: null, viewer_id: '6' },
    ]);
  });

  it('records premium and boost orders and refuses amounts of no plan', async () => {
    const user = await login(backend);
    const profile = await get(`${market}/api/userProfile/${user.id}`);
    // For a premium order `AdId` carries the user's id, for a boost the id of the item.
    const order = (Amount: unknown, adType: string, AdId: unknown, plan = 'Standard') =>
      postJson(`${market}/api/recordMobileTransaction`, {
        Amount, email: user.email, UserName: user.name, UserId: user.id, UserPhone: user.phone,
        AdTitle: plan, plan, adType, AdId, ReferrerCode: user.ReferrerCode,
      });
    assert.equal((await order(500, 'Premium User', user.id)).body.status, 'ok');
    assert.equal((await order('8000', 'Boosted Ad', profile.body.products[0].id)).body.status, 'ok');
    assert.notEqual((await order('1', 'Boosted Ad', profile.body.products[0].id)).body.status, 'ok');
    // names every object answers to are no order type
    for (const adType of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      // 500 was accepted for a premium order above, so the amount can't be the reason for this
      // refusal.
      const refused = await order('500', adType, user.id);
      assert.deepEqual([refused.status, refused.body], [400, { status: 'Unknown order type' }], adType);
    }
    // Exactly the two accepted orders remain. The amount is kept as text whether it was sent as a
    // number (500) or a string ('8000').
    const rows = backend.db.prepare('SELECT amount, ad_type, plan FROM transactions ORDER BY id').all();
    assert.deepEqual(rows, [
      { amount: '500', ad_type: 'Premium User', plan: 'Standard' },
      { amount: '8000', ad_type: 'Boosted Ad', plan: 'Standard' },
    ]);
  });
});
