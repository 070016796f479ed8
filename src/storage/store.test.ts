/*
 * Checks the store's wrappers against AsyncStorage: clearing, tolerant reads, the stored text, and
 * which keys give way when a write does not fit. The last group swaps `setItem` for one with a
 * size limit, so `writeItem` meets real refusals and its removals free real room.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearStore, readItem, readJson, STORE_KEYS, writeItem, writeJson } from './store';

beforeEach(() => AsyncStorage.clear());

it('clears every key of the app at once', async () => {
  for (const key of Object.values(STORE_KEYS)) await writeItem(key, '"x"');
  await clearStore();
  for (const key of Object.values(STORE_KEYS)) expect(await readItem(key)).toBeNull();
});

it.each([
  ['absent', undefined, undefined],
  ['not JSON', '{oops', undefined],
  ['a JSON text', '"hello"', 'hello'],
  ['an object', '{"id":3}', { id: 3 }],
])('reads %s JSON without throwing', async (_name, stored, expected) => {
  if (stored !== undefined) await writeItem(STORE_KEYS.topPageAds, stored);
  expect(await readJson(STORE_KEYS.topPageAds)).toEqual(expected);
});

it('keeps the locale as plain text and flags as JSON', async () => {
  await writeItem(STORE_KEYS.locale, 'en-NG');
  await writeJson(STORE_KEYS.isDark, true);
  // Read past the wrappers, to pin the raw key and text: `writeJson` would have put quotes around
  // the locale.
  expect(await AsyncStorage.getItem('locale')).toBe('en-NG');
  expect(await AsyncStorage.getItem('isDark')).toBe('true');
});

it('reports a failed read as absent', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await readItem(STORE_KEYS.userData)).toBeNull();
});

/** A store that refuses any write taking it past `limit` characters, as a full phone does. */
function fillTo(limit: number) {
  jest.mocked(AsyncStorage.setItem).mockImplementation(async (key, value) => {
    // The key's own old value is not counted, as the write replaces it: recent items of 50 beside
    // 40 saved answers make 90, not 130.
    const keys = (await AsyncStorage.getAllKeys()).filter((other) => other !== key);
    const held = (await AsyncStorage.multiGet(keys)).reduce((sum, [, text]) => sum + (text?.length ?? 0), 0);
    if (held + value.length > limit) throw new Error('QuotaExceededError');
    // Stores through `multiSet`, since `setItem` is this very mock and would call itself.
    await AsyncStorage.multiSet([[key, value]]);
  });
}
/**
 * Taken while the file loads, before a test calls `fillTo`, so the limit can be lifted after each
 * test.
 */
const plainSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation();
afterEach(() => jest.mocked(AsyncStorage.setItem).mockImplementation(plainSetItem));

describe('when the store is full', () => {
  const { savedAnswers, recentItems, savedItems, savedSearches, userData } = STORE_KEYS;
  // each stored value is 40 characters and the store takes 75: a write of 30 or 50 needs room
  it.each([
    ['writes the user record, once the saved answers went', [savedAnswers, recentItems], userData, 30, true, [recentItems, userData]],
    ['writes a saved item, once both went', [savedAnswers, recentItems], savedItems, 70, true, [savedItems]],
    ['writes recent items, pushing out the saved answers', [savedAnswers, recentItems], recentItems, 50, true, [recentItems]],
    ['does not write the saved answers, which push out nothing', [savedAnswers, recentItems], savedAnswers, 50, false, [savedAnswers, recentItems]],
    ['does not write recent items over a saved item', [savedItems, recentItems], recentItems, 50, false, [savedItems, recentItems]],
    ['does not write a saved search once nothing can give way', [savedItems], savedSearches, 50, false, [savedItems]],
  ] as const)('%s', async (_name, stored, key, length, written, left) => {
    // Filled before the limit applies: two values of 40 already exceed 75.
    for (const other of stored) await writeItem(other, 'x'.repeat(40));
    fillTo(75);
    // For the user record, 80 + 30 is refused; with the saved answers gone, 40 + 30 fits and the
    // recent items stay. Saved answers have the lowest turn, so their loop stops before removing
    // anything.
    expect(await writeItem(key, 'v'.repeat(length))).toBe(written);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...left].sort());
  });
});
