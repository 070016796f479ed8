import { asText } from '../../../api/records';
import { publicPageAddress, sharePageAddress, type ShareEntry } from '../../shared/rules';
/** Rules of the details screen that need no React: view line, place line, share addresses. */

/**
 * "Loading Views..." until a count is known: absent, empty or the number zero.
 * A count that does not read as a number keeps the loading text instead of showing "NaN Views".
 */
export function viewLine(count: unknown): string {
  const loading = 'Loading Views...';
  if (count === undefined || count === null || count === '' || count === 0) return loading;
  if (typeof count !== 'number' && typeof count !== 'string') return loading;
  const whole = typeof count === 'number' ? Math.trunc(count) : parseInt(count, 10);
  return Number.isFinite(whole) ? `${whole} Views` : loading;
}

/** Address, city and state joined as the card shows them. */
export function placeLine(product: Record<string, unknown>): string {
  return `${asText(product.address)} ,${asText(product.city)} , ${asText(product.state)}`;
}

/**
 * The public product page. The title is encoded as a path segment so that
 * "&", "#" or "?" in it cannot end the path or start a query.
 */
export function productPageAddress(baseUrl: string, id: unknown, title: unknown): string {
  return publicPageAddress(baseUrl, '/products/', id, title);
}

/** Where a share entry leads; each query value is encoded so the shared link arrives whole. */
export function shareAddress(entry: ShareEntry, baseUrl: string, product: Record<string, unknown>): string | undefined {
  return sharePageAddress(entry, productPageAddress(baseUrl, product.id, product.title), asText(product.title));
}

