import type { ProductRecord } from '../../../api/marketplace/types';
import { asText } from '../../../api/records';
import { readDate, readPrice } from './readers';
import { coverName } from '../../shared/cardRules';

export type SortKey = 'listed' | 'newest' | 'priceLow' | 'priceHigh';

export const SORT_CHOICES: readonly { key: SortKey; label: string }[] = [
  { key: 'listed', label: 'As listed' },
  { key: 'newest', label: 'Newest first' },
  { key: 'priceLow', label: 'Price: low to high' },
  { key: 'priceHigh', label: 'Price: high to low' },
];

export interface Filter {
  /** Whole naira; an item whose price does not read is left out once either bound is set. */
  minPrice?: number;
  maxPrice?: number;
  condition?: string;
  state?: string;
  withPhotos?: boolean;
}

export interface ListingChoice {
  sort: SortKey;
  filter: Filter;
}

export const NO_CHOICE: ListingChoice = { sort: 'listed', filter: {} };

export const isPlain = (choice: ListingChoice): boolean => choice.sort === 'listed' && !hasFilter(choice.filter);

export const hasFilter = (filter: Filter): boolean =>
  filter.minPrice !== undefined ||
  filter.maxPrice !== undefined ||
  filter.condition !== undefined ||
  filter.state !== undefined ||
  filter.withPhotos === true;

/** The conditions and states this answer holds, each once, in alphabetical order; blanks are no choice. */
export function filterOptions(products: readonly ProductRecord[]): { conditions: string[]; states: string[] } {
  const conditions = new Set<string>();
  const states = new Set<string>();
  for (const product of products) {
    const condition = asText(product.productCondition).trim();
    const state = asText(product.state).trim();
    if (condition) conditions.add(condition);
    if (state) states.add(state);
  }
  const sorted = (values: Set<string>) => [...values].sort((a, b) => a.localeCompare(b));
  return { conditions: sorted(conditions), states: sorted(states) };
}

/** What sorting and filtering read of each item, read once per answer. */
export interface Prepared {
  products: readonly ProductRecord[];
  /** Whole naira; NaN where the price does not read. */
  prices: Float64Array;
  /** Seconds of `created_at`; NaN where it does not read. */
  times: Float64Array;
  conditions: string[];
  states: string[];
  photos: Uint8Array;
  /** Each sort's order of the whole answer, worked out once (`warmOrders`, or the first time it is chosen). */
  orders: Partial<Record<SortKey, number[]>>;
  sorted: Partial<Record<SortKey, ProductRecord[]>>;
}

const preparedLists = new WeakMap<readonly ProductRecord[], Prepared>();

/** The reading of this very list, kept while the list lives: a sheet opening reads it, the presses after reuse it. */
export function preparedOf(products: readonly ProductRecord[]): Prepared {
  let prepared = preparedLists.get(products);
  if (!prepared) {
    prepared = prepare(products);
    preparedLists.set(products, prepared);
  }
  return prepared;
}

export function prepare(products: readonly ProductRecord[]): Prepared {
  const count = products.length;
  const prepared: Prepared = {
    products,
    prices: new Float64Array(count),
    times: new Float64Array(count),
    conditions: new Array<string>(count),
    states: new Array<string>(count),
    photos: new Uint8Array(count),
    orders: {},
    sorted: {},
  };
  products.forEach((product, index) => {
    prepared.prices[index] = readPrice(product.price) ?? NaN;
    prepared.times[index] = secondsOf(readDate(product.created_at));
    prepared.conditions[index] = asText(product.productCondition).trim();
    prepared.states[index] = asText(product.state).trim();
    prepared.photos[index] = coverName(product.product_Images) === undefined ? 0 : 1;
  });
  return prepared;
}

function secondsOf(date: string | undefined): number {
  if (date === undefined) return NaN;
  const [day, time] = date.split(' ');
  const [year, month, dayOfMonth] = day.split('-').map(Number);
  const [hours, minutes, seconds] = time.split(':').map(Number);
  return Date.UTC(year, month - 1, dayOfMonth, hours, minutes, seconds) / 1000;
}

/** Digits typed into a price bound, as a bound; anything else sets none. */
export function priceBound(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The answer as the choice shows it. Sorting is stable: equal keys keep the
 * answer's order, and items whose key does not read come after every one that
 * does, in the answer's order among themselves.
 */
export function applyChoice(prepared: Prepared, choice: ListingChoice): ProductRecord[] {
  const { products, prices, conditions, states, photos } = prepared;
  const { filter } = choice;
  // the sort's order of the whole answer, filtered, is the sorted order of what the filter keeps
  const order = orderOf(prepared, choice.sort);
  if (!hasFilter(filter)) return order ? sortedList(prepared, choice.sort, order) : [...products];
  const bounded = filter.minPrice !== undefined || filter.maxPrice !== undefined;
  const kept: ProductRecord[] = [];
  for (let at = 0; at < products.length; at++) {
    const index = order ? order[at] : at;
    const price = prices[index];
    if (bounded && Number.isNaN(price)) continue;
    if (filter.minPrice !== undefined && price < filter.minPrice) continue;
    if (filter.maxPrice !== undefined && price > filter.maxPrice) continue;
    if (filter.condition !== undefined && conditions[index] !== filter.condition) continue;
    if (filter.state !== undefined && states[index] !== filter.state) continue;
    if (filter.withPhotos && photos[index] === 0) continue;
    kept.push(products[index]);
  }
  return kept;
}

function orderOf(prepared: Prepared, sort: SortKey): number[] | undefined {
  const rule = ORDERS[sort];
  if (!rule) return undefined;
  prepared.orders[sort] ??= sortedBy(
    Array.from(prepared.products, (_product, index) => index),
    rule.values(prepared),
    rule.descending,
  );
  return prepared.orders[sort];
}

/** The whole answer in a sort's order, kept: choosing that sort again shows the same list at once. */
function sortedList(prepared: Prepared, sort: SortKey, order: number[]): ProductRecord[] {
  prepared.sorted[sort] ??= order.map((index) => prepared.products[index]);
  return prepared.sorted[sort];
}

/** Works out every sort's order ahead of its press, while the sheet is being read. */
export function warmOrders(prepared: Prepared): void {
  for (const { key } of SORT_CHOICES) {
    const order = orderOf(prepared, key);
    if (order) sortedList(prepared, key, order);
  }
}

const ORDERS: Record<SortKey, { values: (prepared: Prepared) => Float64Array; descending: boolean } | undefined> = {
  listed: undefined,
  newest: { values: (prepared) => prepared.times, descending: true },
  priceLow: { values: (prepared) => prepared.prices, descending: false },
  priceHigh: { values: (prepared) => prepared.prices, descending: true },
};

/** Positions fit below this, and ranks times it stay whole numbers a double holds exactly. */
const SLOTS = 2 ** 17;
const RANKS = 2 ** 53 / SLOTS;

/**
 * The kept items in the order of their values, unread (NaN) ones last, ties in
 * the order kept. Each item becomes one number, its rank then its position, so
 * the engine's own numeric sort does the work (a comparator over 50,000 items
 * is several times slower); values too far apart for that use the comparator.
 */
function sortedBy(kept: number[], values: Float64Array, descending: boolean): number[] {
  let min = Infinity;
  let max = -Infinity;
  for (const index of kept) {
    const value = values[index];
    if (value < min) min = value;
    if (value > max) max = value;
  }
  const unread = max >= min ? max - min + 1 : 0;
  const rankOf = (value: number) => (Number.isNaN(value) ? unread : descending ? max - value : value - min);
  if (kept.length > SLOTS || unread >= RANKS) {
    return kept
      .map((index, position) => ({ index, position, rank: rankOf(values[index]) }))
      .sort((a, b) => a.rank - b.rank || a.position - b.position)
      .map((entry) => entry.index);
  }
  const keys = new Float64Array(kept.length);
  kept.forEach((index, position) => {
    keys[position] = rankOf(values[index]) * SLOTS + position;
  });
  keys.sort();
  return Array.from(keys, (key) => kept[key % SLOTS]);
}
