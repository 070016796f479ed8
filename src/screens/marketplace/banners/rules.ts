import { readAds } from '../../../api/marketplace/types';
import { parseJson } from '../../../storage/store';
import type { BannerAd, Placement } from './types';

export type SeenFlags = Record<Placement, boolean>;

/**
 * The placement a scroll offset reports as seen, if any: the first band that
 * holds the offset and whose flag is still clear. One event, one report at most.
 */
export function seenPlacement(y: number, flags: SeenFlags): Placement | undefined {
  if (y >= 0 && y <= 100 && !flags.Top) return 'Top';
  if (y >= 122 && y <= 650 && !flags.Middle) return 'Middle';
  if (y >= 1450 && !flags.ContentArea) return 'ContentArea';
  return undefined;
}

/** A cached list: absent, not JSON or not a list all read as no adverts. */
export function adsFromStoredText(text: string | null): BannerAd[] {
  return text === null ? [] : readAds(parseJson(text));
}

/** A fresh random order (Fisher–Yates), leaving the given list as it was. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
