/*
 * Renders whole screens against a recording server to see what a read shows while it runs, fails,
 * is retried or is replaced by another screen's. Older answers are put into the query client
 * before a screen opens, and held replies keep a read under way while the assertions look at the
 * state in between. Requests are counted over the whole test, so a retry or a second screen's read
 * is awaited as number two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FAILURE_SENTENCES } from '../../api/http';
import { createQueryClient } from '../../query';
import { renderScreen } from '../../testing/renderScreen';
import { recordingServerForFile } from '../../testing/recordingServer';
import { profileQuery } from '../account/queries';
import { CATEGORY_TILES } from '../marketplace/home/categories';
import { listingQueries } from '../marketplace/queries';

// how a screen's read stands, seen on the listings and the profile, which read through useScreenRead
const server = recordingServerForFile((url) => ({ marketplaceBaseUrl: url }));
// Keeps one test's stored account or saved answers from reaching the next.
beforeEach(() => AsyncStorage.clear());

const phone = { id: 4, title: 'Tecno Spark', userName: 'Ada', userId: 9, price: 55000, product_Images: '["p.jpg"]' };
const products = (title: string) => ({ json: { products: [{ ...phone, title }] } });

it('shows a retry under way over the saved copy as loading, without the failure or "Try again"', async () => {
  const client = createQueryClient();
  // Dated a minute back because a copy only counts as saved when it is strictly older than the
  // moment the screen's read began.
  client.setQueryData(listingQueries.all().queryKey, { kind: 'ok', products: [{ ...phone, title: 'Saved phone' }] }, { updatedAt: Date.now() - 60_000 });
  // The replies are used in order: the opening read gets HTML it cannot parse, the retry gets the
  // products.
  server.reply('/api/loadProducts', { raw: '<html>Bad Gateway</html>' }, products('Tecno Spark'));
  await renderScreen('Products', undefined, { client });
  await screen.findByText(FAILURE_SENTENCES.badAnswer.text);
  expect(screen.getByText('Saved phone')).toBeTruthy();

  // Held before the press; otherwise the retry could be answered before its loading state is
  // examined.
  const release = server.hold('/api/loadProducts');
  await fireEvent.press(screen.getByText('Try again'));
  await server.waitForRequests(2);
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.queryByText(FAILURE_SENTENCES.badAnswer.text)).toBeNull();
  // The retry moves the read's start to now, and the copy is still older, so the notice stays.
  expect(screen.getByTestId('saved-notice')).toHaveTextContent(/^Saved at \d\d:\d\d; /);

  release();
  await screen.findByText('Tecno Spark');
  expect(screen.queryByTestId('saved-notice')).toBeNull();
});

it('a second screen opened while the same read runs sends its own, and both end with its answer', async () => {
  server.reply('/api/loadProducts', products('Tecno Spark'));
  // Keeps the first read in flight, so the second screen finds the query fetching and takes the
  // cancel-and-refetch path.
  const release = server.hold('/api/loadProducts');
  const view = await renderScreen('Products');
  await server.waitForRequests(1);

  await act(async () => {
    view.navigation.dispatch(StackActions.push('Products'));
  });
  await view.transitionEnd();
  // the first screen's read is dropped for the second's: its request is aborted
  await server.waitForAbandoned('/api/loadProducts');
  await server.waitForRequests(2);
  release();
  await screen.findByText('Tecno Spark');
  expect(screen.queryByText('Loading...')).toBeNull();
});

it.each([
  [
    'a category',
    'another category',
    () => listingQueries.category('Fashion').queryKey,
    async (client: QueryClient) => {
      server.hold('/api/category/Vehicles');
      await renderScreen('CategoryProducts', { categories: CATEGORY_TILES, categoryName: 'Vehicles' }, { client });
    },
  ],
  [
    'the profile',
    'another account',
    () => profileQuery('1').queryKey,
    async (client: QueryClient) => {
      // The stored account is 2 while the cached answer sits under account 1, so the two query
      // keys differ.
      await AsyncStorage.setItem('userData', JSON.stringify({ id: 2, name: 'Bola' }));
      server.hold('/api/userProfile/2');
      await renderScreen('Profile', undefined, { below: [{ name: 'Home' }], client });
    },
  ],
])('%s never shows the saved items of %s while its own read runs', async (_screen, _other, otherKey, open) => {
  const client = createQueryClient();
  client.setQueryData(otherKey(), { kind: 'ok' as const, products: [{ ...phone, id: 1, title: 'Not yours' }] });
  await open(client);
  // Waits until the screen's own read has gone out; checked sooner, the absence could merely mean
  // that nothing was drawn yet.
  await server.waitForRequests(1);
  expect(screen.queryByText('Not yours')).toBeNull();
});
