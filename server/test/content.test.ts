/*
 * Exercises the services, civic, geo and verification servers over HTTP, together with the tables
 * they share with the app. One backend and one demo account serve the whole file, and the tests
 * run in order, so some rely on being the first to touch an article or to ask for a code.
 * Verification codes are read from backend.codes, where the backend collects what it sends. Time
 * is not mocked: tests age the stored send and expiry times by SQL instead.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { serviceCategoryTable } from '../../src/data/serviceCategoryTable';
import { stateCityTable } from '../../src/data/stateCityTable';
import { pollingUnitNames } from '../civic';
import { CODE_SENT, SENDS_PER_HOUR, TOO_MANY_CODES, TRIES_SPENT, WAIT_FOR_CODE } from '../verification';
import { startServers } from '../index';
import { DEMO, get, login, postJson, startBackend, tempDir, type Backend } from './helpers';

let backend: Backend;
let user: Record<string, any>;
before(async () => {
  backend = await startBackend();
  user = await login(backend);
});
after(() => backend.stop());

describe('services directory and blog', () => {
  it('lists services with their pictures, some under a plan', async () => {
    const { body } = await get(`${backend.urls.services}/api/getServices`);
    assert.ok(body.services.length >= 10);
    for (const member of ['id', 'title', 'state', 'city', 'adOwnerPhone', 'plan', 'services_Images']) assert.ok(member in body.services[0], member);
    assert.ok(body.services.some((s: { plan: string }) => s.plan) && body.services.some((s: { plan: string }) => !s.plan));
    // The pictures come as a JSON array inside a string, so this member has to be parsed a second
    // time.
    const [picture] = JSON.parse(body.services[0].services_Images);
    const response = await fetch(`${backend.urls.services}/upload/images/${picture}`);
    assert.equal(response.status, 200);
    // Reads the body although its content does not matter, because an unread fetch body can keep
    // its connection occupied.
    await response.arrayBuffer();
    const page = await fetch(`${backend.urls.services}/services/${body.services[0].id}/${body.services[0].title}`);
    assert.equal(page.status, 200);
    await page.text();
  });

  it('searches by service and city, and refuses an empty choice', async () => {
    const search = (subcategory: string, city: string) => postJson(`${backend.urls.services}/api/mobileSearch`, { subcategory, city });
    const found = await search('Plumbing', 'Ikeja');
    assert.equal(found.body.status, 'ok');
    assert.ok(found.body.services.every((s: { city: string }) => s.city === 'Ikeja'));
    // The matches of the chosen city and those of its state come in separate lists, so a user in
    // one city also sees the same service in others.
    assert.ok(found.body.StateServices.some((s: { city: string }) => s.city === 'Lekki'), 'the same service elsewhere in Lagos');
    assert.equal((await search('Plumbing', 'Gusau')).body.status, 'No Matches found');
    assert.equal((await search('', 'Ikeja')).body.status, 'Please select a service and your location');
  });

  it('lists blog posts with HTML bodies and serves their pictures', async () => {
    const { body } = await get(`${backend.urls.services}/api/blog`);
    assert.ok(body.BlogPosts.length >= 3);
    assert.match(body.BlogPosts[0].body, /<p>/);
    const response = await fetch(`${backend.urls.services}/BlogPostPictures/images/${body.BlogPosts[0].picture}`);
    assert.equal(response.status, 200);
    await response.arrayBuffer();
  });

  it('has direct adverts for each kind of landing page', async () => {
    const { body } = await get(`${backend.urls.services}/api/directAds`);
    const pages: string[] = body.directAds.map((ad: { LandingPage: string }) => ad.LandingPage);
    assert.ok(pages.some((p) => p.includes('pricing')));
    assert.ok(pages.some((p) => p === `${backend.urls.services}/adverts`));
    assert.ok(pages.some((p) => p.startsWith('https://')));
    // An exact match in the array, unlike the substring checks above: at least one advert has no
    // landing page.
    assert.ok(pages.includes(''));
    const response = await fetch(`${backend.urls.services}/directAd/uploads/${body.directAds[0].picture}`);
    assert.equal(response.status, 200);
    await response.arrayBuffer();
  });
});

describe('the shared tables', () => {
  it('seeds places and services the app itself offers', async () => {
    const { body } = await get(`${backend.urls.marketplace}/api/loadCatAndSubcat`);
    // Compares ids, names and order, since the app and the server must mean the same place by the
    // same id. The children are reduced to id and name so that other members of the app's table do
    // not count.
    assert.deepEqual(
      body.states.map((s: { id: number; name: string; city: { id: number; name: string }[] }) => [s.id, s.name, s.city]),
      stateCityTable.map((s) => [s.id, s.name, s.children.map(({ id, name }) => ({ id, name }))]),
    );
    const { body: listing } = await get(`${backend.urls.services}/api/getServices`);
    for (const service of listing.services) {
      // A category missing from the app's table gives undefined here, so the assertion below fails
      // with the names in its message instead of throwing a TypeError.
      const kinds = serviceCategoryTable.find((c) => c.name === service.category)?.children.map((k) => k.name);
      assert.ok(kinds?.includes(service.subcategory), `${service.category} / ${service.subcategory}`);
      const cities = stateCityTable.find((s) => s.name === service.state)?.children.map((c) => c.name);
      assert.ok(cities?.includes(service.city), `${service.state} / ${service.city}`);
    }
  });
});

describe('news and comments', () => {
  it('lists news of a tag with an https picture in the detail', async () => {
    const { body } = await get(`${backend.urls.civic}/mobile/news/Politics`);
    assert.ok(body.news.length >= 3);
    assert.ok(body.news.every((n: { detail: string }) => /<img src="https:\/\//.test(n.detail)));
    // An unknown tag is no error: it answers an empty list.
    assert.deepEqual((await get(`${backend.urls.civic}/mobile/news/${encodeURIComponent('No such tag')}`)).body, { news: [] });
  });

  it('saves a comment under the account name and answers the whole list', async () => {
    const civic = backend.urls.civic;
    // Expects article 1 to have no comments yet, so this has to run before anything else comments
    // on it.
    assert.deepEqual((await get(`${civic}/mobile/loadNewsComments/1`)).body, { status: 'ok', comments: [] });
    // The name sent differs from the account's on purpose; the saved comment must carry the
    // account's name, so a client cannot post under another one.
    const saved = await postJson(`${civic}/mobile/saveNewsComment`, { userId: user.id, name: 'Someone Else', comment: 'Good read', newsId: 1 });
    assert.equal(saved.body.status, 'ok');
    assert.deepEqual(
      saved.body.comments.map((c: { comment: string; commenterName: string }) => [c.comment, c.commenterName]),
      [['Good read', user.name]],
    );
    assert.equal((await get(`${civic}/mobile/loadNewsComments/1`)).body.comments.length, 1);
    assert.equal((await postJson(`${civic}/mobile/saveNewsComment`, { userId: 999999, comment: 'x', newsId: 1 })).body.status, 'Please login to comment');
    assert.equal((await postJson(`${civic}/mobile/saveNewsComment`, { userId: user.id, comment: ' ', newsId: 1 })).body.status, 'Please type in your comment');
    // Zero-width spaces and a NUL character are not removed by a plain trim, yet a comment made of
    // them must count as empty.
    const invisible = await postJson(`${civic}/mobile/saveNewsComment`, { userId: user.id, comment: '\u200b\u0000\u200b', newsId: 1 });
    assert.equal(invisible.body.status, 'Please type in your comment');
  });

  it('takes comments on news items and blog posts only', async () => {
    const civic = backend.urls.civic;
    const comment = (newsId: unknown) => postJson(`${civic}/mobile/saveNewsComment`, { userId: user.id, comment: 'Well said', newsId });
    assert.equal((await comment(999_999)).body.status, 'Unknown article');
    // a blog post whose id no news item has
    backend.db.prepare("INSERT INTO blog_posts (id, title, picture, body, created_at) VALUES (5000, 'Post', 'p.png', '<p>x</p>', '')").run();
    assert.equal((await comment(5000)).body.status, 'ok');
  });
});

describe('civic profile', () => {
  it('answers the country guess', async () => {
    const { body } = await get(backend.urls.geo);
    assert.equal(body.country_name, 'Nigeria');
    assert.equal(body.country_calling_code, '+234');
  });

  it('updates the country of origin and answers the new record', async () => {
    const { body } = await postJson(`${backend.urls.civic}/mobile/updateCountryMobile`, {
      name: '', phone: '', email: '', countryPhoneCode: '+234', country: 'Nigeria', country_id: '566', state: 'Kano', userId: user.id,
    });
    assert.equal(body.status, 'ok');
    // The name was sent empty and must keep its former value, while the country members are
    // replaced.
    assert.deepEqual([body.user.country, body.user.country_id, body.user.state, body.user.name], ['Nigeria', '566', 'Kano', user.name]);
    const refused = await postJson(`${backend.urls.civic}/mobile/updateCountryMobile`, { country: 'Home Country', userId: user.id });
    assert.notEqual(refused.body.status, 'ok');
  });

  it('generates a ward polling units once, the same in every data folder, and keeps them', async () => {
    const civic = backend.urls.civic;
    const first = await get(`${civic}/mobile/FetchPollingUnits/8782`);
    assert.equal(first.body.status, 'ok');
    // The names depend on the ward number alone, so calling the function here gives what any data
    // folder would hold.
    assert.deepEqual(first.body.pollingUnits.map((u: { name: string }) => u.name), pollingUnitNames(8782));
    const again = await get(`${civic}/mobile/FetchPollingUnits/8782`);
    // Compares the whole answer, not just the names, so the second request must return the stored
    // units instead of making new ones.
    assert.deepEqual(again.body, first.body);
    // Zero, a number beyond the wards, plain text and an expression that decodes to "1 OR 1". The
    // last must be refused as a whole, not read as ward 1.
    for (const ward of ['0', '99999', 'abc', '1%20OR%201']) {
      assert.notEqual((await get(`${civic}/mobile/FetchPollingUnits/${ward}`)).body.status, 'ok', ward);
    }
  });

  it('saves the voting location and answers the new record', async () => {
    const { body } = await postJson(`${backend.urls.civic}/mobile/mobileUpdateStateLGAandWardInfo`, {
      state: 'Lagos', LGA: 'AGEGE', ward: 'AGBOTIKUYO/DOPEMU', pollingUnit: 'OKE TOWN HALL 001', userId: user.id,
    });
    assert.equal(body.status, 'ok');
    assert.deepEqual([body.user.state, body.user.LGA, body.user.ward, body.user.pollingUnit], ['Lagos', 'AGEGE', 'AGBOTIKUYO/DOPEMU', 'OKE TOWN HALL 001']);
  });
});

/** A new account registered as the app registers one, with the password "<name>-pass". */
const register = (name: string, phone: string, email: string) =>
  postJson(`${backend.urls.marketplace}/api/MobileRegistration`, {
    name, phone, email, countryPhoneCode: '', country: 'Home Country', country_id: '',
    state: 'Select State', ReferrerCode: '', password: `${name.toLowerCase()}-pass`, confirmPassword: `${name.toLowerCase()}-pass`, agreed: true,
  });

describe('phone verification', () => {
  // The defaults are evaluated at each call, so they read the demo account after the before hook
  // has set it.
  const verify = (verificationCode: string, phone = user.phone, userId = user.id) =>
    postJson(`${backend.urls.verification}/mobile/verifyPhone`, { verificationCode, userId, phone });

  it('issues a code on the first request and accepts it on the next', async () => {
    const first = await verify('0000');
    // With no code outstanding, whatever is typed counts as a request for one, not as a wrong
    // guess.
    assert.equal(first.body.status, CODE_SENT);
    // Holds because no earlier test in this file causes a code to be sent; registering an account
    // before this one would break it.
    assert.equal(backend.codes.length, 1);
    const { code } = backend.codes[0];
    assert.match(code, /^[0-9]{6}$/);
    // Picks a guess that cannot equal the random code. A code has five tries, so one wrong guess
    // leaves four.
    const wrong = await verify(code === '111111' ? '222222' : '111111');
    assert.equal(wrong.body.status, 'Wrong verification code, 4 attempts left');
    assert.equal((await verify(code)).body.status, 'ok');
    const row = backend.db.prepare('SELECT phone_verified_at FROM users WHERE id = ?').get(user.id) as { phone_verified_at: string | null };
    assert.ok(row.phone_verified_at);
  });

  it('sends a code when an account registers and when its number changes, so the first code typed passes', async () => {
    const market = backend.urls.marketplace;
    const registered = await register('Efua', '08044440011', 'efua@example.com');
    const id = registered.body.user.id;
    assert.equal(backend.codes.at(-1)!.phone, '08044440011');
    assert.equal((await verify(backend.codes.at(-1)!.code, '08044440011', id)).body.status, 'ok');

    // Moves the account's last send 61 seconds back, past the minute between codes. Without it,
    // the wait alone could explain why the next change sends nothing, and the later change to a
    // new number could not send its code.
    backend.db.prepare('UPDATE verification_sends SET sent_at = sent_at - 61000 WHERE user_id = ?').run(id);
    const sent = backend.codes.length;
    const changed = await postJson(`${market}/api/MobileUpdateProfile`, { name: 'Efua', email: 'efua@example.com', phone: '0804 444 0011', address: '', userId: id });
    assert.equal(changed.body.user.phoneVerified, true);
    assert.equal(backend.codes.length, sent, 'the same number written another way needs no code');
    await postJson(`${market}/api/MobileUpdateProfile`, { name: 'Efua', email: 'efua@example.com', phone: '08044440012', address: '', userId: id });
    assert.equal(backend.codes.at(-1)!.phone, '08044440012');
    assert.equal((await verify(backend.codes.at(-1)!.code, '08044440012', id)).body.status, 'ok');
  });

  it('takes a code made "in the future", after the clock was set back, as expired', async () => {
    const registered = await register('Femi', '08044440021', 'femi@example.com');
    const id = registered.body.user.id;
    const { code } = backend.codes.at(-1)!;
    // as stored an hour before the clock went back: to the clock now, it expires in 70 minutes
    backend.db.prepare('UPDATE verification_codes SET expires_at = expires_at + 3600000 WHERE user_id = ?').run(id);
    // The code is the right one and its stored expiry lies ahead, so it is refused because that
    // expiry is further off than a fresh code's could be.
    assert.notEqual((await verify(code, '08044440021', id)).body.status, 'ok');
  });

  it('refuses a phone that is not the account one', async () => {
    assert.equal((await verify('123456', '08000000000')).body.status, 'This phone number does not belong to the account');
  });

  it('bounds the guesses: spent tries stay refused until a new code may be issued, a minute apart and a few an hour', async () => {
    const other = await register('Bola', '08077778888', 'bola@example.com');
    const id = other.body.user.id;
    const ask = (code: string) => verify(code, '08077778888', id).then((answer) => answer.body.status);
    // the clock moves by ageing what the server stored
    const passMinute = () => backend.db.prepare('UPDATE verification_sends SET sent_at = sent_at - 61000 WHERE user_id = ?').run(id);
    // Counts the stored codes of the account, to show that a new code replaces the old one instead
    // of being added.
    const codeRows = () => (backend.db.prepare('SELECT count(*) AS n FROM verification_codes WHERE user_id = ?').get(id) as { n: number }).n;

    // registering sent the first code
    assert.equal(backend.codes.at(-1)!.phone, '08077778888');
    // The baseline already includes the code sent on registering, which matters for the totals
    // checked below.
    const issued = backend.codes.length;
    const right = backend.codes.at(-1)!.code;
    const notThe = (code: string) => (code === '999999' ? '888888' : '999999');
    const wrong = notThe(right);
    // The first wrong guess leaves four tries, the three in the loop leave one, and the fifth is
    // answered as spent.
    assert.equal(await ask(wrong), 'Wrong verification code, 4 attempts left');
    for (let i = 0; i < 3; i++) await ask(wrong);
    assert.equal(await ask(wrong), TRIES_SPENT);
    assert.equal(await ask(right), TRIES_SPENT, 'the right code no longer passes once the tries are spent');
    assert.equal(backend.codes.length, issued, 'and no new code within the minute');

    passMinute();
    // Even the formerly right code is not compared here: with the tries spent and the minute over,
    // the request is answered with a new code.
    assert.equal(await ask(right), CODE_SENT, 'a request past the minute is not a try but asks for a new code');
    assert.equal(backend.codes.length, issued + 1);
    assert.equal(codeRows(), 1, 'the old code is removed');
    // The replacement code starts with its full five tries, as the count of four left after one
    // wrong guess shows.
    assert.equal(await ask(notThe(backend.codes.at(-1)!.code)), 'Wrong verification code, 4 attempts left');

    // each later code, once the former expired, still waits its minute; the sixth in an hour is refused
    const expire = () => backend.db.prepare('UPDATE verification_codes SET expires_at = 0 WHERE user_id = ?').run(id);
    // Ends the current code without moving its send time, so the next request needs a new code but
    // is still held back by the minute.
    expire();
    assert.equal(await ask(wrong), WAIT_FOR_CODE);
    // Two codes are out by now, one from registering and one after the spent tries. The loop
    // therefore starts at 2 and sends the third to the fifth, which fills the hour's allowance.
    for (let sent = 2; sent < SENDS_PER_HOUR; sent++) {
      passMinute();
      expire();
      assert.equal(await ask(wrong), CODE_SENT);
    }
    passMinute();
    expire();
    // Each passMinute moves all of the account's sends back by 61 seconds. Five calls make the
    // oldest about five minutes old, so every send still falls within the hour.
    assert.equal(await ask(wrong), TOO_MANY_CODES);
    // The allowance less one, because the baseline already counted the code from registering.
    assert.equal(backend.codes.length, issued + SENDS_PER_HOUR - 1);
    // The refused request leaves the expired code's row in place, so there is still one row and
    // not none.
    assert.equal(codeRows(), 1);

    // the number's own limit holds for whichever account holds it next
    const market = backend.urls.marketplace;
    const profile = (userId: number, name: string, email: string, phone: string) =>
      postJson(`${market}/api/MobileUpdateProfile`, { name, email, phone, address: '', userId });
    // Frees the number first, so that another account can take it over.
    assert.equal((await profile(id, 'Bola', 'bola@example.com', '08077770000')).body.status, 'ok');
    const next = await register('Chidi', '08066665555', 'chidi@example.com');
    // The second account writes the same number with spaces, and the request below uses the
    // international form. Both must be recognised as the number whose allowance is spent.
    assert.equal((await profile(next.body.user.id, 'Chidi', 'chidi@example.com', '0807 777 8888')).body.status, 'ok');
    // past the minute of the code sent when Chidi registered
    backend.db.prepare('UPDATE verification_sends SET sent_at = sent_at - 61000 WHERE user_id = ?').run(next.body.user.id);
    // This account has been sent one code and its minute is over, so its own limits would allow
    // another. The refusal can come from the number's count alone.
    const taken = await verify('000000', '+2348077778888', next.body.user.id);
    assert.equal(taken.body.status, TOO_MANY_CODES);
  });

  it('verifies a changed number again, and counts the codes of both numbers in the account hour', async () => {
    const market = backend.urls.marketplace;
    const registered = await register('Dayo', '08055550001', 'dayo@example.com');
    const id = registered.body.user.id;
    const ask = (phone: string, code = '000000') => verify(code, phone, id).then((answer) => answer.body.status);
    const setPhone = (phone: string) =>
      postJson(`${market}/api/MobileUpdateProfile`, { name: 'Dayo', email: 'dayo@example.com', phone, address: '', userId: id }).then(
        (answer) => answer.body.user.phoneVerified,
      );
    // Both updates are needed: the first lets the minute pass, and the second ends the current
    // code, so that the next request asks for a new one instead of counting as a guess.
    const nextCode = () => {
      backend.db.prepare('UPDATE verification_sends SET sent_at = sent_at - 61000 WHERE user_id = ?').run(id);
      backend.db.prepare('UPDATE verification_codes SET expires_at = 0 WHERE user_id = ?').run(id);
    };

    assert.equal(await ask('08055550001', backend.codes.at(-1)!.code), 'ok', 'registering sent the first code');
    assert.equal(await setPhone('+234 805 555 0001'), true, 'the same number written another way stays verified');
    // The number really changes, so its verification is lost. This comes within a minute of the
    // code sent on registering, so no code goes to the new number yet.
    assert.equal(await setPhone('08055550002'), false);
    assert.equal(await ask('08055550001'), 'This phone number does not belong to the account');

    const issued = backend.codes.length;
    assert.equal(backend.codes.at(-1)!.phone, '08055550001', 'a change within the minute of a code sends none');
    assert.equal(await ask('08055550002'), WAIT_FOR_CODE, 'the minute between codes holds across the change');
    // The code on registering was the first of the hour, so this sends numbers 2 up to the
    // allowance, all to the new number.
    for (let sent = 2; sent <= SENDS_PER_HOUR; sent++) {
      nextCode();
      assert.equal(await ask('08055550002'), CODE_SENT, `code ${sent}`);
      assert.equal(backend.codes.at(-1)!.phone, '08055550002');
    }
    nextCode();
    assert.equal(await ask('08055550002'), TOO_MANY_CODES, 'a sixth code in the hour, one of them for the former number');
    // The baseline includes the registering code, so the total grows by the allowance less one;
    // the refused request sends nothing.
    assert.equal(backend.codes.length, issued + SENDS_PER_HOUR - 1);
  });

  it('logs no whole phone number in production', async () => {
    const lines: string[] = [];
    const [warn, log, env] = [console.warn, console.log, process.env.NODE_ENV];
    // Collects what the servers log instead of printing it, so that the lines can be searched
    // afterwards.
    console.warn = console.log = (line: string) => lines.push(line);
    // Set before the servers start, so that it also holds for anything they read from it while
    // starting.
    process.env.NODE_ENV = 'production';
    const dir = tempDir();
    // A second set of servers with a data folder of its own. Port 0 lets the system choose free
    // ports, so they cannot collide with the shared backend.
    const running = await startServers({ dataDir: dir, ports: { marketplace: 0, services: 0, civic: 0, verification: 0, geo: 0 } });
    try {
      const demo = await postJson(`${running.urls.marketplace}/api/MobileLogin`, { phone: DEMO.phone, password: DEMO.password });
      const asked = await postJson(`${running.urls.verification}/mobile/verifyPhone`, { verificationCode: '', userId: demo.body.user.id, phone: DEMO.phone });
      assert.equal(asked.body.status, CODE_SENT);
    } finally {
      // Runs even when an assertion fails, since the console and the environment belong to the
      // whole process and not to this test. The folder is removed after the servers have closed,
      // as they use it until then.
      [console.warn, console.log, process.env.NODE_ENV] = [warn, log, env];
      await running.close();
      rmSync(dir, { recursive: true, force: true });
    }
    const line = lines.find((text) => text.startsWith('[verification]'));
    assert.ok(line, 'the missing delivery is logged');
    const digits = DEMO.phone.replace(/[^0-9]/g, '');
    // Compares digits alone, so a number written with spaces or dashes is caught too. The last
    // seven digits are enough, and they are the same in the national and the international form.
    assert.ok(!line.replace(/[^0-9]/g, '').includes(digits.slice(-7)), line);
    assert.ok(line.includes(digits.slice(-3)), 'the last digits tell numbers apart');
  });
});
