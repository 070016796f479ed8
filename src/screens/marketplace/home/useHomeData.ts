import { startTransition, useEffect, useState } from 'react';

import { loadHomeData, type HomeDataAnswer } from '../../../api/marketplace/browse';
import type { Failed } from '../../../api/http';
import { bannerPictureUrl } from '../../../api/pictures';
import { readAds, type BannerAd, type ProductRecord, type StateEntry } from '../../../api/marketplace/types';
import { readItem, STORE_KEYS, writeJson } from '../../../storage/store';
import { hurryPicture } from '../../../platform/pictures';
import { NO_BANNERS, type BannerLists } from '../banners';
import { adsFromStoredText } from '../banners/rules';
import { useRead, type ReadState } from '../../shared/useRead';

export type { StateEntry };

export interface HomeData {
  read: ReadState;
  failure?: Failed;
  products: ProductRecord[];
  states: StateEntry[];
  /** In the server's order: Home shows the first advert of each as it came. */
  lists: BannerLists;
  /** Sends the read again after a failure. */
  retry: () => void;
}

const NOTHING: Pick<HomeData, 'products' | 'states' | 'lists'> = { products: [], states: [], lists: NO_BANNERS };

/** The top banner is the largest picture of the first view: fetch it ahead of the grid's. */
function hurryTopBanner(topAds: unknown) {
  const first = readAds(topAds)[0];
  if (first) hurryPicture(bannerPictureUrl(first.picture));
}

/**
 * Requests the home data once per screen instance and refreshes the advert
 * cache the other screens read. A failed request writes nothing and offers
 * the retry. While the first request runs, a returning visitor sees the top
 * advert cached by the last visit in place of the slider.
 */
export function useHomeData(): HomeData {
  const [home, setHome] = useState<Shown>(NOTHING);
  const { state: read, failure, retry } = useRead(loadAndCache, (answer) => {
    // drawn in short slices: the page stays responsive while the data goes in
    startTransition(() =>
      setHome({
        products: answer.products,
        states: answer.states,
        lists: { Top: readAds(answer.topPageAds), Middle: readAds(answer.middlePageAds), ContentArea: readAds(answer.contentArea) },
      }),
    );
  });
  const cachedTop = useCachedTopAdvert();
  // the last visit's top advert stands in only while the answer is on its way; a failure brings the slider back
  const lists = read === 'loading' && home === NOTHING && cachedTop.length > 0 ? { ...NO_BANNERS, Top: cachedTop } : home.lists;
  return { ...home, lists, read, failure, retry };
}

type Shown = Pick<HomeData, 'products' | 'states' | 'lists'>;

function useCachedTopAdvert(): BannerAd[] {
  const [cachedTop, setCachedTop] = useState<BannerAd[]>([]);
  useEffect(() => {
    let alive = true;
    readItem(STORE_KEYS.topPageAds).then((text) => {
      const ads = adsFromStoredText(text);
      if (!alive || ads.length === 0) return;
      hurryTopBanner(ads);
      setCachedTop(ads);
    });
    return () => {
      alive = false;
    };
  }, []);
  return cachedTop;
}

/** The cache is written whenever home data arrives, also after the screen closed. */
async function loadAndCache(): Promise<HomeDataAnswer> {
  const answer = await loadHomeData();
  if (answer.kind === 'ok') hurryTopBanner(answer.topPageAds);
  // an answer that is no object at all is not home data: keep the cached adverts
  if (answer.kind === 'ok' && answer.wellFormed) {
    writeJson(STORE_KEYS.topPageAds, answer.topPageAds);
    writeJson(STORE_KEYS.middlePageAds, answer.middlePageAds);
    writeJson(STORE_KEYS.contentAreaAd, answer.contentArea);
  }
  return answer;
}
