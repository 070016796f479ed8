import type { BannerAd } from '../../../api/marketplace/types';

export type { BannerAd };

export const PLACEMENTS = ['Top', 'Middle', 'ContentArea'] as const;

export type Placement = (typeof PLACEMENTS)[number];

/** Each placement's adverts; the strips show the first of each. */
export type BannerLists = Record<Placement, BannerAd[]>;

export const NO_BANNERS: BannerLists = { Top: [], Middle: [], ContentArea: [] };
