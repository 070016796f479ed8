import { parseJson } from '../../../app/store';
import type { BannerAd, BannerLists, Placement } from './types';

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

/** Adverts of a list, keeping only the entries that are records. */
export function adsOf(list: unknown): BannerAd[] {
  return Array.isArray(list) ? list.filter(isAd) : [];
}

/** A cached list: absent, not JSON or not a list all read as no adverts. */
export function adsFromStoredText(text: string | null): BannerAd[] {
  return text === null ? [] : adsOf(parseJson(text));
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

export function firstAds(lists: BannerLists): Record<Placement, BannerAd | undefined> {
  return { Top: lists.Top[0], Middle: lists.Middle[0], ContentArea: lists.ContentArea[0] };
}

function isAd(value: unknown): value is BannerAd {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
