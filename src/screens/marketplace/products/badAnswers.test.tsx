/*
 * Opens the listing routes against a server that gives malformed or empty answers, crossing each
 * set of route params with each answer. The device store is cleared and refilled with unusable
 * user and advert entries before every case, so server, cache and often the params are bad
 * together. A case passes when the page is still drawn, without banners or alerts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '../../../navigation/routes';
import { platformDouble } from '../../../platform/doubles';
import { renderScreen } from '../../../testing/renderScreen';
import { afterFirstFrame } from '../../../testing/frames';
import { recordingServerForFile, type Reply } from '../../../testing/recordingServer';
import { CATEGORY_TILES } from '../home/categories';

const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));

/**
 * Still an object, unlike null or 3, so it gets past a check for records and tests how single
 * fields are handled.
 */
const junkRecord = {
  id: '7',
  title: 12345,
  price: 'abc',
  userName: null,
  product_Images: '{"not":"a list"}',
  plan: 0,
};

/**
 * These run from a body that does not parse, through valid JSON of the wrong shape, to correct
 * lists with nothing in them.
 */
const BAD_ANSWERS: [string, Reply][] = [
  ['not JSON', { raw: '<html>502 Bad Gateway</html>' }],
  ['a JSON text', { json: 'maintenance' }],
  ['null', { json: null }],
  ['a number', { json: 42 }],
  ['lists that are not lists', { json: { products: { id: 1 }, states: 'Lagos', topPageAds: 'x', middlePageAds: 5, contentArea: {} } }],
  ['records that are not records', { json: { products: [null, 3, 'x', [1]], states: [null, 'Lagos', { id: 'x', name: 7 }], topPageAds: [null, 4] } }],
  ['numbers as text and text as numbers', { json: { products: [junkRecord], states: [{ id: '3', name: 404 }] } }],
  ['empty lists', { json: { products: [], states: [], topPageAds: [], middlePageAds: [], contentArea: [] } }],
];

/**
 * searchResults comes twice: once with products that are no list, once with a list that mixes a
 * junk record and null.
 */
const SCREENS: [RouteName, Record<string, unknown> | undefined][] = [
  ['Home', undefined],
  ['CategoryProducts', { categories: 'not a list', categoryName: 3 }],
  ['Products', undefined],
  ['StateProducts', { categories: [null, 1, { name: 5 }], state: { name: 'Lagos' } }],
  ['StateCategoryProducts', { categories: CATEGORY_TILES, categoryName: null, state: 12 }],
  ['UserOnlineStore', { data: 'not a record' }],
  ['searchResults', { products: 'none', searchParameter: { x: 1 } }],
  ['searchResults', { products: [junkRecord, null], searchParameter: 7 }],
];

/**
 * Eight sets of params times eight answers make 64 cases. Route and answer name come first because
 * the title fills its two %s in that order.
 */
const CASES = SCREENS.flatMap(([route, params]) => BAD_ANSWERS.map(([name, reply]) => [route, name, params, reply] as const));

describe.each(CASES)('%s with an answer that is %s', (route, _name, params, reply) => {
  it('stays on screen without a crash or a message, whatever the store holds', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['userData', '{not json'],
      ['topPageAds', 'not json'],
      ['middlePageAds', '{"id":3}'],
      ['contentAreaAd', '[null, 5, "x"]'],
    ]);
    server.requests.splice(0);
    server.reply('*', reply);
    await renderScreen(route, params);
    // the read has ended, in a failure or an empty list, and what waits for the first frame has run
    await waitFor(() => expect(screen.queryByTestId(/loading$/)).toBeNull());
    await afterFirstFrame();
    expect(screen.getByTestId(route === 'Home' ? 'home-page' : 'product-grid')).toBeTruthy();
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
    expect(platformDouble.alerts).toEqual([]);
    // A raw reply has no json field and typeof null is 'object', so only the answers 'maintenance'
    // and 42 reach this check.
    if (route === 'Home' && reply.json !== undefined && typeof reply.json !== 'object') {
      // an answer that is no object keeps the cached adverts as they were
      expect(await AsyncStorage.getItem('topPageAds')).toBe('not json');
    }
  });
});
