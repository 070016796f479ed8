/*
 * Checks the price and date readers case by case, then the sorting, filtering, option lists and
 * typed bounds built on them. Sort and filter cases go through `run`, which prepares a small list,
 * applies one choice and reduces the result to ids, so each expectation states both which items
 * stay and in what order.
 */
import type { ProductRecord } from '../../../api/marketplace/types';
import { readDate, readPrice } from './readers';
import { applyChoice, filterOptions, prepare, priceBound, type ListingChoice } from './sortFilter';

describe('reading a price', () => {
  // A zero price reads as 0, not as missing. Commas must separate groups properly, and a naira
  // sign counts only once and in front.
  it.each([
    [20000, 20000],
    ['20000', 20000],
    ['12,500', 12500],
    [' ₦ 1,250,000 ', 1250000],
    ['₦950', 950],
    ['0', 0],
    ['', undefined],
    ['12.5', undefined],
    [2.5, undefined],
    ['-300', undefined],
    ['12,,500', undefined],
    [',500', undefined],
    ['500 naira', undefined],
    ['₦₦500', undefined],
    ['500₦', undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j reads as %j', (price, expected) => expect(readPrice(price)).toBe(expected));
});

describe('reading a date', () => {
  // `prepare` splits a date that reads on its space, dashes and colons, so a day without a time
  // must be refused here.
  it.each([
    ['2026-03-04 09:15:00', true],
    ['2026-3-4 09:15:00', false],
    ['2026-03-04T09:15:00', false],
    ['2026-13-04 09:15:00', false],
    ['2026-03-04', false],
    [' 2026-03-04 09:15:00', false],
    [20260304, false],
  ])('%j reads: %s', (date, reads) => expect(readDate(date) !== undefined).toBe(reads));
});

const item = (id: number, members: Partial<ProductRecord> = {}): ProductRecord => ({ id, ...members });
const ids = (products: ProductRecord[]) => products.map((product) => product.id);
/**
 * Every call prepares the list afresh, so an order kept on one `Prepared` never answers another
 * case.
 */
const run = (products: ProductRecord[], choice: Partial<ListingChoice>) =>
  ids(applyChoice(prepare(products), { sort: 'listed', filter: {}, ...choice }));

describe('sorting', () => {
  // out of date order on purpose, with prices in three spellings and two that do not read
  const answer = [
    item(1, { price: '12,500', created_at: '2026-01-02 10:00:00' }),
    item(2, { price: 'call me', created_at: 'yesterday' }),
    item(3, { price: 900, created_at: '2026-03-01 08:00:00' }),
    item(4, { price: '₦ 12,500', created_at: '2025-12-31 23:59:59' }),
    item(5, { price: '', created_at: '2026-02-14 12:00:00' }),
    item(6, { price: '3000' }),
  ];

  // Items 1 and 4 both cost 12500 and stay in listed order in either direction. For `priceHigh`
  // the ranks are 0 for 12500, 9500 for 3000 and 11600 for 900; unread prices get 11601, so 2 and
  // 5 come last.
  it.each([
    ['listed', [1, 2, 3, 4, 5, 6]],
    ['newest', [3, 5, 1, 4, 2, 6]],
    ['priceLow', [3, 6, 1, 4, 2, 5]],
    ['priceHigh', [1, 4, 6, 3, 2, 5]],
  ] as const)('%s', (sort, expected) => expect(run(answer, { sort })).toEqual(expected));

  it('orders prices too far apart for one number each the same way', () => {
    // The spread of about 9e13 exceeds the 2 ** 36 ranks that fit beside a position in one double,
    // so this list takes the comparator path.
    const far = [item(1, { price: '90000000000000' }), item(2, { price: 'x' }), item(3, { price: '5' }), item(4, { price: '5' })];
    expect(run(far, { sort: 'priceLow' })).toEqual([3, 4, 1, 2]);
    expect(run(far, { sort: 'priceHigh' })).toEqual([1, 3, 4, 2]);
  });
});

describe('filtering', () => {
  const answer = [
    item(1, { price: '5,000', productCondition: 'Used', state: 'Lagos', product_Images: '["a.jpg"]' }),
    item(2, { price: 'ask', productCondition: 'New', state: 'Kano', product_Images: '[]' }),
    item(3, { price: 15000, productCondition: 'New', state: 'Lagos ', product_Images: '["c.jpg"]' }),
    item(4, { price: '20000', productCondition: '', state: 'Oyo' }),
  ];

  // NaN compares false with both bounds, so item 2 drops out only through the explicit check for
  // unread prices.
  it.each([
    ['no bound', {}, [1, 2, 3, 4]],
    ['a minimum, leaving out prices that do not read', { minPrice: 5000 }, [1, 3, 4]],
    ['a maximum, inclusive', { maxPrice: 15000 }, [1, 3]],
    ['both bounds', { minPrice: 6000, maxPrice: 19999 }, [3]],
    ['a condition', { condition: 'New' }, [2, 3]],
    ['a state, blanks around it aside', { state: 'Lagos' }, [1, 3]],
    ['photos only', { withPhotos: true }, [1, 3]],
    ['everything at once', { minPrice: 1, condition: 'Used', state: 'Lagos', withPhotos: true }, [1]],
    ['nothing left', { state: 'Kano', minPrice: 1 }, []],
  ])('%s', (_name, filter, expected) => expect(run(answer, { filter })).toEqual(expected));

  it('sorts what the filter keeps', () => {
    // The filter walks the sorted order, meeting 15000 before 5000.
    expect(run(answer, { sort: 'priceHigh', filter: { state: 'Lagos' } })).toEqual([3, 1]);
  });

  it('offers only the conditions and states this answer holds', () => {
    // Trimming merges "Lagos " with "Lagos", and item 4's empty condition is not offered.
    expect(filterOptions(answer)).toEqual({ conditions: ['New', 'Used'], states: ['Kano', 'Lagos', 'Oyo'] });
    expect(filterOptions([])).toEqual({ conditions: [], states: [] });
  });

  // Bounds are stricter than listed prices: a comma is refused here though `readPrice` accepts it.
  it.each([
    ['25000', 25000],
    ['', undefined],
    ['2,500', undefined],
    ['1e3', undefined],
    [' 5', undefined],
  ])('takes %j as the bound %j', (text, bound) => expect(priceBound(text)).toBe(bound));
});
