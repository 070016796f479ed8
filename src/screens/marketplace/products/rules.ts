import type { ProductRecord } from '../../../api/marketplace/types';
import { asText } from '../../../api/records';

/**
 * The home grid's price: read as a decimal number from the start of the text
 * (as "12,500" reads 12), rounded half away from zero, digits grouped by
 * threes. A price that does not read as a number is shown as received.
 */
export function formatGroupedPrice(price: unknown): string {
  return readGroupedPrice(price) ?? asText(price);
}

/** The grouped price, or nothing when the price does not read as a number. */
export function readGroupedPrice(price: unknown): string | undefined {
  const number = typeof price === 'number' ? price : typeof price === 'string' ? parseFloat(price) : NaN;
  if (!Number.isFinite(number)) return undefined;
  const whole = Math.sign(number) * Math.round(Math.abs(number));
  const digits = BigInt(Math.abs(whole)).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? '-' + grouped : grouped;
}

export type PriceForm = 'home' | 'plain';

export function priceLine(price: unknown, form: PriceForm): string {
  return form === 'home' ? `₦${formatGroupedPrice(price)} - View/Buy` : `₦${asText(price)}, View.`;
}

/** How a grid behaves on each screen that shows one. */
export interface GridForm {
  priceForm: PriceForm;
  /** Whether the cover picture opens the details too. */
  pictureOpensDetails: boolean;
  /** How details and the seller's shop open. */
  opensBy: 'navigate' | 'push';
  /** "Items by this shop" for boosted items, or "View/Buy Now" on every card of a seller's store. */
  cardButton: 'shop' | 'viewBuy';
}

export const GRID_FORMS = {
  Home: { priceForm: 'home', pictureOpensDetails: true, opensBy: 'navigate', cardButton: 'shop' },
  ProductDetails: { priceForm: 'plain', pictureOpensDetails: true, opensBy: 'push', cardButton: 'shop' },
  searchResults: { priceForm: 'plain', pictureOpensDetails: true, opensBy: 'navigate', cardButton: 'shop' },
  Products: { priceForm: 'plain', pictureOpensDetails: true, opensBy: 'navigate', cardButton: 'shop' },
  CategoryProducts: { priceForm: 'plain', pictureOpensDetails: false, opensBy: 'navigate', cardButton: 'shop' },
  StateProducts: { priceForm: 'plain', pictureOpensDetails: false, opensBy: 'navigate', cardButton: 'shop' },
  StateCategoryProducts: { priceForm: 'plain', pictureOpensDetails: false, opensBy: 'navigate', cardButton: 'shop' },
  UserOnlineStore: { priceForm: 'plain', pictureOpensDetails: true, opensBy: 'push', cardButton: 'viewBuy' },
  SavedItems: { priceForm: 'plain', pictureOpensDetails: true, opensBy: 'push', cardButton: 'shop' },
} as const satisfies Record<string, GridForm>;

export type GridScreen = keyof typeof GRID_FORMS;

/** A boosted item: any `plan` but absent, null or empty. */
export function hasPlan(product: ProductRecord): boolean {
  return product.plan !== undefined && product.plan !== null && String(product.plan) !== '';
}

