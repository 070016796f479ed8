/*
 * Mounts one listing card under the forms of different screens and checks what it draws and which
 * opener a press reaches. The helper's callbacks append to one list, so a single comparison covers
 * which opener ran, for which record and in what order. Picture addresses depend on the shared
 * settings object, which gets its base URL before the first test runs. The later cases feed a
 * failing image and malformed records to see the placeholder take over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../api/settings';
import { ASSETS } from '../../../theme';
import { ListingCard } from './ListingCard';
import { GRID_FORMS } from './rules';
import type { ProductRecord } from '../../../api/marketplace/types';

/**
 * The pictures are a JSON text, not an array, and its first name is the cover: car.jpg is
 * expected, side.jpg is not drawn. The plan is set so that the shop button appears under Home.
 */
const item: ProductRecord = {
  id: 7,
  title: 'Toyota Corolla 2012',
  userName: 'Ada',
  price: 20000,
  product_Images: '["car.jpg","side.jpg"]',
  plan: 'Gold',
};

async function card(product: ProductRecord, screenName: keyof typeof GRID_FORMS) {
  // The same array is returned and still filled after the render, so read it only after the
  // presses.
  const opened: string[] = [];
  await render(
    <ListingCard
      product={product}
      form={GRID_FORMS[screenName]}
      onOpenDetails={(p) => opened.push(`details ${String(p.id)}`)}
      onOpenShop={(p) => opened.push(`shop ${String(p.id)}`)}
    />,
  );
  return opened;
}

beforeAll(() => Object.assign(settings, { marketplaceBaseUrl: 'http://market.test' }));

it('draws cover, title, seller and the home price; every press opens the record', async () => {
  const opened = await card(item, 'Home');
  expect(screen.getByTestId('card-cover').props.source).toEqual({ uri: 'http://market.test/upload/images/car.jpg' });
  expect(screen.getByText('Toyota Corolla 2012')).toBeTruthy();
  expect(screen.getByText('By Ada.')).toBeTruthy();
  expect(screen.getByText('₦20,000 - View/Buy')).toBeTruthy();
  // the picture alone would leave a screen reader nothing to say
  expect(screen.getByTestId('card-picture').props.accessibilityLabel).toBe('Toyota Corolla 2012');
  await fireEvent.press(screen.getByTestId('card-picture'));
  await fireEvent.press(screen.getByText('Toyota Corolla 2012'));
  await fireEvent.press(screen.getByText('₦20,000 - View/Buy'));
  await fireEvent.press(screen.getByText('Items by this shop'));
  expect(opened).toEqual(['details 7', 'details 7', 'details 7', 'shop 7']);
});

it('on a category listing the picture opens nothing and the price is plain', async () => {
  const opened = await card(item, 'CategoryProducts');
  expect(screen.queryByTestId('card-picture')).toBeNull();
  expect(screen.getByText('₦20000, View.')).toBeTruthy();
  // Under this form no pressable surrounds the cover, so the press finds no handler and the list
  // stays empty.
  await fireEvent.press(screen.getByTestId('card-cover'));
  expect(opened).toEqual([]);
});

it('a cover that fails to load gives way to the placeholder', async () => {
  await card(item, 'Home');
  // The error event is sent by hand because no picture is really fetched here.
  await fireEvent(screen.getByTestId('card-cover'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('card-cover').props.source).toBe(ASSETS.noPicture);
});

it("a seller's store offers View/Buy Now instead of the shop", async () => {
  const opened = await card(item, 'UserOnlineStore');
  expect(screen.queryByText('Items by this shop')).toBeNull();
  await fireEvent.press(screen.getByText('View/Buy Now'));
  expect(opened).toEqual(['details 7']);
});

it.each([
  ['not JSON', '{broken'],
  ['not a list', '{"a":1}'],
  ['an empty list', '[]'],
  ['missing', undefined],
  ['a number', 12],
])('a card whose pictures are %s draws the placeholder for its cover', async (_name, images) => {
  // The casts let through values the type forbids. The empty plan takes the shop button away, and
  // a null price leaves only the currency sign before ", View.".
  await card({ ...item, product_Images: images as string, plan: '', title: undefined, price: null as unknown as string }, 'Products');
  expect(screen.getByTestId('card-cover').props.source).toBe(ASSETS.noPicture);
  expect(screen.queryByText('Items by this shop')).toBeNull();
  expect(screen.getByText('₦, View.')).toBeTruthy();
});
