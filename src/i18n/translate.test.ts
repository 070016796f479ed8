/*
 * Checks how `translate` turns a dotted key into text: a lookup in the locale's table, a second
 * one in English, the choice of a plural form by `count`, then the filling of placeholders. The
 * case table runs on the real `STRINGS`, so rewording those texts breaks it; the fallback test
 * brings a small table of its own.
 */
import { STRINGS } from './strings';
import { translate } from './translate';

function countEntries(node: object): number {
  return Object.values(node).reduce<number>((sum, value) => {
    // A plural entry is one text in several forms, told by its `other`: common.guests adds 1, not
    // one per form. Strings are tested first because `in` throws on them.
    if (typeof value === 'string' || 'other' in value) return sum + 1;
    return sum + countEntries(value);
  }, 0);
}

describe('translate', () => {
  it.each([
    ['both placeholder closings', 'pro.components', { count: 11 }, '• 11 Components (Buttons, Inputs, Cards, etc)'],
    ['the one-brace closing', 'pro.screens', { count: 18 }, '• 18 Screens (Shopping, Notifications, Chat, etc)'],
    ['the two-brace closing', 'common.posted', { date: '28 February' }, 'Posted on 28 February'],
    ['a missing value keeps its placeholder', 'common.posted', {}, 'Posted on {{date}}'],
    ['plural zero', 'common.guests', { count: 0 }, '0 Guests'],
    ['plural one', 'common.guests', { count: 1 }, '1 guest'],
    ['plural other', 'common.guests', { count: 3 }, '3 guests'],
    ['plural without a count', 'common.guests', {}, '{{count}} guests'],
    ['the trailing space', 'common.agree', {}, 'I agree with the '],
    ['an entry without a group', 'darkMode', {}, 'Dark mode'],
    ['a missing key as itself', 'common.nothing', {}, 'common.nothing'],
    ['a group is not a text', 'common', {}, 'common'],
  ])('gives %s', (_case, key, values, text) => {
    expect(translate('en', key, values)).toBe(text);
  });

  it('falls back to English where the locale has no text', () => {
    const strings = { en: STRINGS.en, fr: { pro: { buyNow: 'Acheter' } } };
    expect(translate('fr', 'pro.buyNow', {}, strings)).toBe('Acheter');
    // `fr` has the group `pro` but no `title` in it, so the lookup starts again in `en`.
    expect(translate('fr', 'pro.title', {}, strings)).toBe('Plume UI PRO');
    expect(translate('en-US', 'common.goBack')).toBe('Go back');
  });

  it('holds the 96 entries', () => {
    expect(countEntries(STRINGS.en)).toBe(96);
  });
});
