/*
 * Checks how texts sent by users are cleaned and how values that are not texts are refused. The
 * cleaning function is first called directly with single values, then its effect is followed
 * through the comment route of the civic server. The last test sends wrongly typed members to
 * civic and marketplace routes and compares the user's row before and after. All tests share one
 * backend and one signed-in user, so what a test stores stays there for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { text } from '../texts';
import { login, postJson, startBackend, type Backend } from './helpers';

let backend: Backend;
let user: Record<string, any>;
before(async () => {
  backend = await startBackend();
  user = await login(backend);
});
after(() => backend.stop());

describe('texts', () => {
  it('counts a text that draws nothing as empty', () => {
    const empty = [
      '\u{e0041}\u{e0042}\u{e007f}', // tag characters
      '\ufe0f\u{e0100}', // variation selectors
      '\ufff9\ufffa\ufffb', // interlinear annotation
      '\ufffc',
      '\u{1d173}\u{1d17a}', // musical beam and phrase marks
      '\u{1bca0}\u{1bca3}', // shorthand format controls
      '\u0301\u0308', // combining marks with nothing under them
      ' \u200b\u202e\u2066 ',
      '\ud800', // a lone surrogate
    ];
    for (const value of empty) assert.equal(text(value), '', JSON.stringify(value));
  });

  it('drops bidi overrides, isolates and lone surrogates from inside a text, and keeps what draws', () => {
    // Each pair is an input and what must be left of it. The first three lose characters; the
    // other five must come through unchanged, among them tag characters that follow a flag, an
    // accent on a letter and a right-to-left mark between Arabic letters. Some of these would
    // count as empty if they stood alone.
    const cases: [string, string][] = [
      ['photo\u202egpj.exe', 'photogpj.exe'],
      ['a\u2066b\u2067c\u2068d\u2069e\u202af\u202bg\u202ch\u202di', 'abcdefghi'],
      ['bad\ud800half\udfffs', 'badhalfs'],
      ['🔥 deal', '🔥 deal'],
      ['🇳🇬 Naija', '🇳🇬 Naija'],
      ['🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f} flag', '🏴\u{e0067}\u{e0062}\u{e0065}\u{e006e}\u{e0067}\u{e007f} flag'],
      ['Café\u0301', 'Café\u0301'],
      ['\u0627\u200f\u0628', '\u0627\u200f\u0628'],
    ];
    for (const [value, kept] of cases) assert.equal(text(value), kept, JSON.stringify(value));
  });

  it('refuses a comment that draws nothing and stores one without its overrides', async () => {
    const civic = backend.urls.civic;
    const comment = (value: string) => postJson(`${civic}/mobile/saveNewsComment`, { userId: user.id, comment: value, newsId: 2 });
    // Tag characters only, so nothing is left after cleaning and the answer is the one for an
    // empty comment.
    assert.equal((await comment('\u{e0068}\u{e0069}')).body.status, 'Please type in your comment');
    assert.equal((await comment('\u0301')).body.status, 'Please type in your comment');
    const saved = await comment('nice \u202eevah\u202c read');
    // The whole list is compared, so it also shows that neither refused comment was stored.
    assert.deepEqual(saved.body.comments.map((c: { comment: string }) => c.comment), ['nice evah read']);
  });
});

describe('members of the wrong type', () => {
  it('are refused with a status and leave the stored values as they were', async () => {
    const civic = backend.urls.civic;
    const country = { countryPhoneCode: '+234', country: 'Nigeria', country_id: '566', state: 'Kano', userId: user.id };
    const place = { state: 'Lagos', LGA: 'AGEGE', ward: 'AGBOTIKUYO/DOPEMU', pollingUnit: 'OKE TOWN HALL 001', userId: user.id };
    // Both valid updates come first, so the row holds real values that a faulty write could
    // damage.
    assert.equal((await postJson(`${civic}/mobile/updateCountryMobile`, country)).body.status, 'ok');
    assert.equal((await postJson(`${civic}/mobile/mobileUpdateStateLGAandWardInfo`, place)).body.status, 'ok');
    const stored = () => backend.db.prepare('SELECT country, country_id, state, lga, ward, polling_unit, address FROM users WHERE id = ?').get(user.id);
    // A snapshot taken before the bad requests, to compare with a fresh read after them.
    const kept = stored();

    // Each body is a valid one with a single member replaced, so the refusal can only be due to
    // that member, and the message has to name it.
    const cases: [string, Record<string, unknown>, string][] = [
      ['/mobile/updateCountryMobile', { ...country, country_id: [1] }, 'Invalid request: Country id must be a text'],
      ['/mobile/updateCountryMobile', { ...country, countryPhoneCode: { code: 234 } }, 'Invalid request: Calling code must be a text'],
      ['/mobile/mobileUpdateStateLGAandWardInfo', { ...place, LGA: { a: 1 } }, 'Invalid request: LGA must be a text'],
      ['/mobile/mobileUpdateStateLGAandWardInfo', { ...place, pollingUnit: true }, 'Invalid request: Polling unit must be a text'],
    ];
    for (const [path, body, status] of cases) {
      const answer = await postJson(`${civic}${path}`, body);
      // The body is compared as a whole: a refusal carries the status and nothing else, such as a
      // user.
      assert.deepEqual([answer.status, answer.body], [400, { status }], status);
    }
    // A list is refused even when what it holds is a text. The address is among the columns read
    // by stored(), so the check below covers this route too.
    const profile = await postJson(`${backend.urls.marketplace}/api/MobileUpdateProfile`, { ...user, address: ['1 Marina'], userId: user.id });
    assert.deepEqual(profile.body, { status: 'Invalid request: Address must be a text' });
    assert.deepEqual(stored(), kept);
    // a member left out, or sent as null, is still an empty one
    const cleared = await postJson(`${civic}/mobile/mobileUpdateStateLGAandWardInfo`, { ...place, LGA: null, ward: undefined });
    // JSON drops an undefined member, so ward is the one left out and LGA the one sent as null.
    // Both replace the stored values with an empty text.
    assert.deepEqual([cleared.body.user.LGA, cleared.body.user.ward], ['', '']);
  });
});
