/*
 * Opens a saved item's details with `check: true` and follows what its seller's store answers.
 * Each case seeds the device store, lets the server reply, then compares the notice on screen with
 * the record left in storage: a new price is taken up, a proven absence is marked, and an
 * inconclusive answer changes nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import { clearStore, STORE_KEYS } from '../../../storage/store';
import { recordingServerForFile } from '../../../testing/recordingServer';
import { renderScreen } from '../../../testing/renderScreen';

/**
 * The creation date matters: the cases place another store item before or after it to decide
 * whether absence proves anything.
 */
const saved = {
  id: 41,
  title: 'Blue kettle',
  price: '20000',
  userId: 'u-7',
  state: 'Lagos',
  subcategory: 'Kitchen',
  created_at: '2026-01-05 10:30:00',
};
const storePath = '/api/getUserStoreItems/u-7';
const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));

const storedSaved = async () => JSON.parse((await AsyncStorage.getItem(STORE_KEYS.savedItems)) ?? 'null');

/**
 * The saved list and the server's reply must both be in place before rendering, since the check
 * runs from the opened screen.
 */
async function openFromSaved(storeAnswer: { json?: unknown; raw?: string }) {
  await AsyncStorage.setItem(STORE_KEYS.savedItems, JSON.stringify({ v: 1, items: [{ record: saved }] }));
  server.reply(storePath, storeAnswer);
  await renderScreen('ProductDetails', { data: saved, check: true }, { below: [{ name: 'Home' }, { name: 'SavedItems' }] });
  await server.waitForRequests(2);
}

beforeEach(() => clearStore());

const storeReads = () => server.requests.filter((request) => request.path === storePath);

describe("a saved item opened from the saved screen", () => {
  it('reads its seller\'s store once and takes up a changed price', async () => {
    await openFromSaved({ json: { products: [{ ...saved, price: '18,500' }] } });
    expect(await screen.findByTestId('saved-check')).toHaveTextContent('Price changed from ₦20000 to ₦18,500.');
    // Storage is polled because the write may finish after the notice appears.
    await waitFor(async () => expect((await storedSaved()).items[0].record.price).toBe('18,500'));
    expect(storeReads()).toEqual([expect.objectContaining({ method: 'GET' })]);
  });

  it('marks an item missing from a store whose oldest item is older', async () => {
    // The store's answer reaches back to December 2025, past the saved item's January date, so the
    // item would have been in it if still listed.
    await openFromSaved({ json: { products: [{ ...saved, id: 3, created_at: '2025-12-01 08:00:00' }] } });
    expect(await screen.findByTestId('saved-check')).toHaveTextContent('This item is no longer listed.');
    await waitFor(async () => expect((await storedSaved()).items[0]).toEqual({ record: saved, gone: true }));
  });

  // In the second case the only item returned is from February, newer than the saved one, so the
  // list may simply have stopped before reaching it.
  it.each([
    ['a failed read', { raw: 'not json' }],
    ['an answer cut before the item', { json: { products: [{ ...saved, id: 3, created_at: '2026-02-01 08:00:00' }] } }],
  ])('says nothing after %s and keeps the saved record', async (_name, answer) => {
    await openFromSaved(answer);
    // Without waiting for loading to end, the missing notice below would pass before the answer
    // was handled.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.queryByText(/no longer listed|Price changed/)).toBeNull();
    expect((await storedSaved()).items).toEqual([{ record: saved }]);
    expect(storeReads()).toHaveLength(1);
  });
});
