import { asText } from '../../../api/records';
/** Rules of the details screen that need no React: view line, place line, pictures, share addresses. */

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

/** File names held as JSON text in `product_Images`; anything else gives none. */
export function pictureNames(productImages: unknown): string[] {
  if (typeof productImages !== 'string') return Array.isArray(productImages) ? productImages.filter(isName) : [];
  try {
    const parsed: unknown = JSON.parse(productImages);
    return Array.isArray(parsed) ? parsed.filter(isName) : [];
  } catch {
    return [];
  }
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export const SHARE_ENTRIES = ['Share', 'Facebook', 'Twitter', 'WhatsApp'] as const;
export type ShareEntry = (typeof SHARE_ENTRIES)[number];

/**
 * The public product page. The title is encoded as a path segment so that
 * "&", "#" or "?" in it cannot end the path or start a query.
 */
export function productPageAddress(baseUrl: string, id: unknown, title: unknown): string {
  return publicPageAddress(baseUrl, '/products/', id, title);
}

/** A public page of a site: its folder, the id and the title, the title as one encoded segment. */
export function publicPageAddress(baseUrl: string, folder: string, id: unknown, title: unknown): string {
  return `${baseUrl}${folder}${asText(id)}/${encodeURIComponent(asText(title))}`;
}

/** Where a share entry leads; each query value is encoded so the shared link arrives whole. */
export function shareAddress(entry: ShareEntry, baseUrl: string, product: Record<string, unknown>): string | undefined {
  return sharePageAddress(entry, productPageAddress(baseUrl, product.id, product.title), asText(product.title));
}

/** A public page shared on a network: the page's address and, for the tweet, its title as the text. */
export function sharePageAddress(entry: ShareEntry, pageAddress: string, title: string): string | undefined {
  const page = encodeURIComponent(pageAddress);
  switch (entry) {
    case 'Facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${page}`;
    case 'Twitter':
      return `https://twitter.com/intent/tweet?text=${encodeURIComponent(title)}&url=${page}&`;
    case 'WhatsApp':
      return `whatsapp://send?text=${page}`;
    case 'Share':
      return undefined;
  }
}
