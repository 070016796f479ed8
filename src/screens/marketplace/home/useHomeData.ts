import { useState } from 'react';

import { loadHomeData, type HomeDataAnswer } from '../../../api/marketplace/browse';
import { STORE_KEYS, writeJson } from '../../../app/store';
import { NO_BANNERS, type BannerLists } from '../banners';
import { readAds, type ProductRecord, type StateEntry } from '../../../api/marketplace/types';
import { useRead, type ReadState } from '../products/useRead';

export type { StateEntry };

export interface HomeData {
  read: ReadState;
  products: ProductRecord[];
  states: StateEntry[];
  /** In the server's order: Home shows the first advert of each as it came. */
  lists: BannerLists;
  /** Sends the read again after a failure. */
  retry: () => void;
}

const NOTHING = { products: [], states: [], lists: NO_BANNERS };

/**
 * Requests the home data once per screen instance and refreshes the advert
 * cache the other screens read. A failed request writes nothing and offers
 * the retry.
 */
export function useHomeData(): HomeData {
  const [home, setHome] = useState<Pick<HomeData, 'products' | 'states' | 'lists'>>(NOTHING);
  const { state: read, retry } = useRead(loadAndCache, (answer) => {
    setHome({
      products: answer.products,
      states: answer.states,
      lists: { Top: readAds(answer.topPageAds), Middle: readAds(answer.middlePageAds), ContentArea: readAds(answer.contentArea) },
    });
  });
  return { ...home, read, retry };
}

/** The cache is written whenever home data arrives, also after the screen closed. */
async function loadAndCache(): Promise<HomeDataAnswer> {
  const answer = await loadHomeData();
  // an answer that is no object at all is not home data: keep the cached adverts
  if (answer.kind === 'ok' && answer.wellFormed) {
    writeJson(STORE_KEYS.topPageAds, answer.topPageAds);
    writeJson(STORE_KEYS.middlePageAds, answer.middlePageAds);
    writeJson(STORE_KEYS.contentAreaAd, answer.contentArea);
  }
  return answer;
}
