/*
 * Runs the store's helpers against AsyncStorage, usually writing through one helper and reading
 * back through another. The tests share one device store, so it is emptied before each of them.
 * Failures come from making a single AsyncStorage call reject.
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
  // Read past the helpers to see the raw text: going through writeJson, the locale would have been
  // stored with quotes around it.
  expect(await AsyncStorage.getItem('locale')).toBe('en-NG');
  expect(await AsyncStorage.getItem('isDark')).toBe('true');
});

it('reports a failed read as absent', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await readItem(STORE_KEYS.userData)).toBeNull();
});

it('lets the saved answers give way when the store is full, so the user record is written', async () => {
  await writeItem(STORE_KEYS.savedAnswers, '{"big":true}');
  // Only the first setItem rejects, so writeItem removes savedAnswers and its second attempt goes
  // through. The spy is set after the write above, which would otherwise use up the rejection.
  const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
  await writeJson(STORE_KEYS.userData, { userId: 7 });
  setItem.mockRestore();
  expect(await readItem(STORE_KEYS.savedAnswers)).toBeNull();
  expect(await readJson(STORE_KEYS.userData)).toEqual({ userId: 7 });
});

