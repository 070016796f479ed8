/*
 * Tests the saved items screen from outside: storage is filled or left empty, the screen is
 * rendered above Home, and a recording server answers the search. The checks then look at the
 * request sent, the route reached with its parameters, the alerts shown and what was written back
 * to storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { platformDouble } from '../../platform/doubles';
import { clearStore, STORE_KEYS } from '../../storage/store';
import { memberOrder, recordingServerForFile } from '../../testing/recordingServer';
import { renderScreen } from '../../testing/renderScreen';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
/**
 * The ids are numbers here, while the stored and expected shownIds are strings: item 1 is matched
 * by '1'.
 */
const item = (id: number) => ({ id, title: `Item ${id}`, price: '5000', userId: 2, product_Images: '[]' });

/**
 * Storage is filled before the render, with one search and no newCount, as for a search not yet
 * run again.
 */
async function openWithSearch(keyword: string, shownIds: string[]) {
  await AsyncStorage.setItem(STORE_KEYS.savedSearches, JSON.stringify({ v: 1, items: [{ keyword, shownIds }] }));
  return renderScreen('SavedItems', undefined, { below: [{ name: 'Home' }] });
}

beforeEach(() => clearStore());

describe('SavedItems', () => {
  it('shows each section empty with its own text and sends nothing', async () => {
    await renderScreen('SavedItems', undefined, { below: [{ name: 'Home' }] });
    for (const text of [
      'Nothing saved yet. Tap the heart on an item to keep it here.',
      'Items you open will show here.',
      'Save a search from its results to run it again here.',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(server.requests).toEqual([]);
  });

  it('runs a saved search again with the search request, as sent, and opens its results with what it showed before', async () => {
    server.reply('/api/mobileSearch', { json: { status: 'ok', products: [item(1), item(2), item(3)], StateServices: [] } });
    const view = await openWithSearch(' tv ', ['1']);
    // The identity normalizer keeps the outer spaces, which the default one would trim, so this
    // finds the keyword exactly as saved.
    await fireEvent.press(await screen.findByText(' tv ', { normalizer: (text) => text }));
    const [sent] = await server.waitForRequests(1);
    // The body's member names are compared as an array, so their order counts as well.
    expect([sent.method, sent.path, memberOrder(sent.body)]).toEqual(['POST', '/api/mobileSearch', ['subcategory', 'city', 'searchParameter']]);
    expect(JSON.parse(sent.body).searchParameter).toBe(' tv ');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('searchResults'));
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ searchParameter: ' tv ', lastShown: ['1'] });
    // The screen does not wait for this write before it navigates, so storage is polled. '1' was
    // shown before and 1, 2 and 3 came back, which leaves a newCount of 2. While nothing is
    // stored, parsing the empty string throws and waitFor tries again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(STORE_KEYS.savedSearches)) ?? '')).toEqual({
        v: 1,
        items: [{ keyword: ' tv ', shownIds: ['1', '2', '3'], newCount: 2 }],
      }),
    );
    // Opening the results must not send the search a second time.
    expect(server.requests).toHaveLength(1);
  });

  // An empty answer with status ok still counts as a success and navigates; only the refusal
  // raises an alert.
  it.each([
    ['a refusal says so and stays', { status: 'No result' }, 'SavedItems', ['No Matches found']],
    ['an "ok" without products opens empty results', { status: 'ok', products: [] }, 'searchResults', []],
  ])('%s', async (_name, answer, route, alerts) => {
    server.reply('/api/mobileSearch', { json: answer });
    const view = await openWithSearch('lamp', []);
    await fireEvent.press(await screen.findByText('lamp'));
    await server.waitForRequests(1);
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(route));
    await waitFor(() => expect(platformDouble.alerts.map((alert) => alert.message)).toEqual(alerts));
  });
});
