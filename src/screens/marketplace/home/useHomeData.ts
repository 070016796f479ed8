import { useEffect, useState } from 'react';

import { loadHomeData } from '../../../api/marketplace/browse';
import { STORE_KEYS, writeJson } from '../../../app/store';
import { NO_BANNERS, type BannerLists } from '../banners';
import { readAds, type ProductRecord, type StateEntry } from '../../../api/marketplace/types';

export type { StateEntry };

export interface HomeData {
  loading: boolean;
  products: ProductRecord[];
  states: StateEntry[];
  /** In the server's order: Home shows the first advert of each as it came. */
  lists: BannerLists;
}

const LOADING: HomeData = { loading: true, products: [], states: [], lists: NO_BANNERS };

/**
 * Requests the home data once per screen instance and refreshes the advert
 * cache the other screens read. A failed request writes nothing and leaves
 * the loading texts on screen.
 */
export function useHomeData(): HomeData {
  const [home, setHome] = useState<HomeData>(LOADING);
  useEffect(() => {
    let alive = true;
    loadHomeData().then((answer) => {
      if (answer.kind !== 'ok') return;
      // an answer that is no object at all is not home data: keep the cached adverts
      if (answer.wellFormed) {
        writeJson(STORE_KEYS.topPageAds, answer.topPageAds);
        writeJson(STORE_KEYS.middlePageAds, answer.middlePageAds);
        writeJson(STORE_KEYS.contentAreaAd, answer.contentArea);
      }
      if (!alive) return;
      setHome({
        loading: false,
        products: answer.products,
        states: answer.states,
        lists: { Top: readAds(answer.topPageAds), Middle: readAds(answer.middlePageAds), ContentArea: readAds(answer.contentArea) },
      });
    });
    return () => {
      alive = false;
    };
  }, []);
  return home;
}
