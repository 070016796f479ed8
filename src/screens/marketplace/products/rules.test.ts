/*
 * Pins the pure rules behind listing cards as tables of input and expected result: price text,
 * per-screen card form and which plans count as boosted. The screens' forms come from the real
 * `GRID_FORMS`, so editing that table can fail tests here.
 */
import { formatGroupedPrice, GRID_FORMS, hasPlan, priceLine } from './rules';

describe('grouped price', () => {
  it.each([
    [20000, '20,000'],
    ['20000', '20,000'],
    [950, '950'],
    [2.5, '3'],
    [-2.5, '-3'],
    ['  1234567.4', '1,234,567'],
    ['12,500', '12'],
    ['350000 naira', '350,000'],
    [0, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
    ['Negotiable', 'Negotiable'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p shows as %p', (price, expected) => {
    // -2.5 gives "-3" because the size is rounded before the sign returns; `Math.round(-2.5)`
    // alone gives -2.
    expect(formatGroupedPrice(price)).toBe(expected);
  });
});

describe('price line per screen', () => {
  it.each([
    ['Home', 20000, '₦20,000 - View/Buy'],
    ['Products', 20000, '₦20000, View.'],
    ['CategoryProducts', '20000', '₦20000, View.'],
    ['ProductDetails', '1,500', '₦1,500, View.'],
    ['UserOnlineStore', undefined, '₦, View.'],
  ] as const)('%s shows %p as %p', (screen, price, expected) => {
    expect(priceLine(price, GRID_FORMS[screen].priceForm)).toBe(expected);
  });

  it('lets the picture open details everywhere but the category and state listings', () => {
    const withoutPicture = Object.entries(GRID_FORMS)
      .filter(([, form]) => !form.pictureOpensDetails)
      .map(([screen]) => screen);
    // `toEqual` compares order too, so this list follows the key order of `GRID_FORMS`.
    expect(withoutPicture).toEqual(['CategoryProducts', 'StateProducts', 'StateCategoryProducts']);
  });
});

it.each([
  [undefined, false],
  [null, false],
  ['', false],
  ['Gold', true],
  [2, true],
])('plan %p offers the shop: %p', (plan, expected) => {
  // The cast lets null and the number 2 past the type.
  expect(hasPlan({ plan: plan as string })).toBe(expected);
});
