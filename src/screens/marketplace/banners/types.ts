/** One banner advert as the home data returns it; passed on whole to the advert's details. */
export interface BannerAd {
  /** Sent as `AdId` in the ad reports. */
  id?: number | string;
  /** File name in the marketplace's banner folder. */
  picture?: string;
  otherPictures?: string[] | null;
  title?: string;
  description?: string;
  address?: string;
  email?: string;
  phone?: string;
  created_at?: string;
  [member: string]: unknown;
}

export const PLACEMENTS = ['Top', 'Middle', 'ContentArea'] as const;

export type Placement = (typeof PLACEMENTS)[number];

/** Each placement's adverts; the strips show the first of each. */
export type BannerLists = Record<Placement, BannerAd[]>;

export const NO_BANNERS: BannerLists = { Top: [], Middle: [], ContentArea: [] };
