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
  prices: Float64Array;
  dates: (string | undefined)[];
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
  const prices = new Float64Array(products.length);
  const dates = new Array<string | undefined>(products.length);
  products.forEach((product, index) => {
    prices[index] = readPrice(product.price) ?? NaN;
    dates[index] = readDate(product.created_at);
  });
  return { products, prices, dates };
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
  const { products, prices } = prepared;
  const { filter } = choice;
  const bounded = filter.minPrice !== undefined || filter.maxPrice !== undefined;
  const kept: number[] = [];
  for (let index = 0; index < products.length; index++) {
    const product = products[index];
    const price = prices[index];
    if (bounded && Number.isNaN(price)) continue;
    if (filter.minPrice !== undefined && price < filter.minPrice) continue;
    if (filter.maxPrice !== undefined && price > filter.maxPrice) continue;
    if (filter.condition !== undefined && asText(product.productCondition).trim() !== filter.condition) continue;
    if (filter.state !== undefined && asText(product.state).trim() !== filter.state) continue;
    if (filter.withPhotos && coverName(product.product_Images) === undefined) continue;
    kept.push(index);
  }
  const order = ORDERS[choice.sort];
  if (order) kept.sort((a, b) => order(prepared, a, b) || a - b);
  return kept.map((index) => products[index]);
}

type Order = (prepared: Prepared, a: number, b: number) => number;

/** Unread keys last: a read key before an unread one, two unread ones equal. */
function unreadLast(aRead: boolean, bRead: boolean): number | undefined {
  if (aRead && bRead) return undefined;
  return aRead === bRead ? 0 : aRead ? -1 : 1;
}

const byPrice =
  (direction: 1 | -1): Order =>
  ({ prices }, a, b) =>
    unreadLast(!Number.isNaN(prices[a]), !Number.isNaN(prices[b])) ?? direction * (prices[a] - prices[b]);

const newest: Order = ({ dates }, a, b) => {
  const first = dates[a] ?? '';
  const second = dates[b] ?? '';
  return unreadLast(first !== '', second !== '') ?? (first < second ? 1 : first > second ? -1 : 0);
};

const ORDERS: Record<SortKey, Order | undefined> = {
  listed: undefined,
  newest,
  priceLow: byPrice(1),
  priceHigh: byPrice(-1),
};
