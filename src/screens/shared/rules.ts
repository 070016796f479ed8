/** Rules more than one subsystem's screens draw by, needing no React (what Home draws by is in cardRules.ts). */
import { asText } from '../../api/records';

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

/** The label laid over a listing's picture, or none when it has no plan. */
export function planLabel(plan: string): string | undefined {
  return plan ? `${plan} Ad` : undefined;
}

/** What a card shows in place of "Show Phone Number" once its phone is the revealed one. */
export function revealText(listing: { id?: unknown; adOwnerPhone?: string }, revealedId: unknown): string {
  return revealedId !== undefined && listing.id === revealedId ? (listing.adOwnerPhone ?? '') : 'Show Phone Number';
}

export const SHARE_ENTRIES = ['Share', 'Facebook', 'Twitter', 'WhatsApp'] as const;
export type ShareEntry = (typeof SHARE_ENTRIES)[number];

/** A public page of a site: its folder, the id and the title, the title as one encoded segment. */
export function publicPageAddress(baseUrl: string, folder: string, id: unknown, title: unknown): string {
  return `${baseUrl}${folder}${asText(id)}/${encodeURIComponent(asText(title))}`;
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
