import { startTransition, useEffect, useState } from 'react';

import { loadHomeData } from '../../../api/marketplace/browse';
import { bannerPictureUrl } from '../../../api/pictures';
import { readItem, STORE_KEYS, writeJson } from '../../../app/store';
import { hurryPicture } from '../../../platform/pictures';
import { adsOf, NO_BANNERS, type BannerLists } from '../banners';
import { adsFromStoredText } from '../banners/rules';
import type { ProductRecord } from '../products/types';

export interface StateEntry {
  id?: number | string;
  name?: string;
  [member: string]: unknown;
}

export interface HomeData {
  loading: boolean;
  products: ProductRecord[];
  states: StateEntry[];
  /** In the server's order: Home shows the first advert of each as it came. */
  lists: BannerLists;
}

const LOADING: HomeData = { loading: true, products: [], states: [], lists: NO_BANNERS };

/** The top banner is the largest picture of the first view: fetch it ahead of the grid's. */
function hurryTopBanner(topAds: unknown) {
  const first = adsOf(topAds)[0];
  if (first) hurryPicture(bannerPictureUrl(first.picture));
}

/**
 * Requests the home data once per screen instance and refreshes the advert
 * cache the other screens read. A failed request writes nothing and leaves
 * the loading texts on screen. While the request runs, a returning visitor
 * sees the top advert cached by the last visit in place of the slider; a
 * request that fails brings the slider back.
 */
export function useHomeData(): HomeData {
  const [home, setHome] = useState<HomeData>(LOADING);
  useEffect(() => {
    let alive = true;
    let answered = false;
    readItem(STORE_KEYS.topPageAds).then((text) => {
      const cachedTop = adsFromStoredText(text);
      if (!alive || answered || cachedTop.length === 0) return;
      hurryTopBanner(cachedTop);
      setHome((shown) => (shown.loading ? { ...shown, lists: { ...NO_BANNERS, Top: cachedTop } } : shown));
    });
    loadHomeData().then((answer) => {
      answered = true;
      if (answer.kind !== 'ok') {
        if (alive) setHome(LOADING);
        return;
      }
      hurryTopBanner(answer.topPageAds);
      // an answer that is no object at all is not home data: keep the cached adverts
      if (answer.wellFormed) {
        writeJson(STORE_KEYS.topPageAds, answer.topPageAds);
        writeJson(STORE_KEYS.middlePageAds, answer.middlePageAds);
        writeJson(STORE_KEYS.contentAreaAd, answer.contentArea);
      }
      if (!alive) return;
      // drawn in short slices: the page stays responsive while the data goes in
      startTransition(() =>
        setHome({
          loading: false,
          products: answer.products as ProductRecord[],
          states: answer.states as StateEntry[],
          lists: { Top: adsOf(answer.topPageAds), Middle: adsOf(answer.middlePageAds), ContentArea: adsOf(answer.contentArea) },
        }),
      );
    });
    return () => {
      alive = false;
    };
  }, []);
  return home;
}
