import { useFocusEffect } from '@react-navigation/native';
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useMemo, useRef } from 'react';

import type { Failed } from '../../../api/http';
import { loadHomeData, type HomeDataAnswer } from '../../../api/marketplace/browse';
import { bannerPictureUrl } from '../../../api/pictures';
import { readAds, type BannerAd, type ProductRecord, type StateEntry } from '../../../api/marketplace/types';
import { readItem, STORE_KEYS, writeJson } from '../../../storage/store';
import { hurryPicture } from '../../../platform/pictures';
import { NO_BANNERS, type BannerLists } from '../banners';
import { adsFromStoredText } from '../banners/rules';
import { readAnswer } from '../../../query/read';
import { HOME_QUERY_KEY } from '../../shared/homeRefresh';
import { useScreenRead, type ReadState } from '../../shared/useScreenRead';

export type { StateEntry };

export interface HomeData {
  read: ReadState;
  products: ProductRecord[];
  states: StateEntry[];
  /** In the server's order: Home shows the first advert of each as it came. */
  lists: BannerLists;
  /** Set while the data shown is the saved copy: adverts drawn from it report nothing. */
  notice: string | undefined;
  failure: Failed | undefined;
  /** Sends the read again ("Try again", pull to refresh). */
  retry: () => void;
}

const NOTHING: Shown = { products: [], states: [], lists: NO_BANNERS };

/** The top banner is the largest picture of the first view: fetch it ahead of the grid's. */
function hurryTopBanner(topAds: unknown) {
  const first = readAds(topAds)[0];
  if (first) hurryPicture(bannerPictureUrl(first.picture));
}

/** Home's read: its answer is kept as the saved copy the app opens on without a network. */
export const homeQuery = queryOptions({
  queryKey: HOME_QUERY_KEY,
  queryFn: () => readAnswer(loadAndCache()),
  meta: { saved: true },
});

/** The first focus is the screen's own first read: only a later one after an own change reads again. */
function useReadAgainAfterOwnChange(readAgain: () => void) {
  const client = useQueryClient();
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focused.current && client.getQueryState(homeQuery.queryKey)?.isInvalidated) readAgain();
      focused.current = true;
    }, [client, readAgain]),
  );
}

/**
 * Requests the home data once per screen instance and refreshes the advert
 * cache the other screens read. A failed request writes nothing and offers
 * the retry. While the first request runs, a returning visitor sees the saved
 * copy, or else the top advert cached by the last visit in place of the slider.
 */
export function useHomeData(): HomeData {
  const home = useScreenRead(homeQuery);
  const { data, read, notice, failure, retry } = home;
  useReadAgainAfterOwnChange(retry);
  const shown = useMemo<Shown>(
    () =>
      data
        ? {
            products: data.products,
            states: data.states,
            lists: { Top: readAds(data.topPageAds), Middle: readAds(data.middlePageAds), ContentArea: readAds(data.contentArea) },
          }
        : NOTHING,
    [data],
  );
  const cachedTop = useCachedTopAdvert();
  // the last visit's top advert stands in only while the answer is on its way; a failure brings the slider back
  const standIn = read === 'loading' && shown === NOTHING && cachedTop.length > 0;
  const lists = useMemo(() => (standIn ? { ...NO_BANNERS, Top: cachedTop } : shown.lists), [standIn, cachedTop, shown.lists]);
  const result = useMemo(() => ({ ...shown, lists, read, notice, failure, retry }), [shown, lists, read, notice, failure, retry]);
  // drawn in short slices: the page stays responsive while the data goes in
  return useDeferredValue(result);
}

type Shown = Pick<HomeData, 'products' | 'states' | 'lists'>;

/** The last visit's top advert from the device store, read once per screen instance. */
const cachedTopQuery = queryOptions({
  queryKey: ['storedTopAdvert'],
  queryFn: async () => {
    const ads = adsFromStoredText(await readItem(STORE_KEYS.topPageAds));
    if (ads.length > 0) hurryTopBanner(ads);
    return ads;
  },
});

function useCachedTopAdvert(): BannerAd[] {
  return useQuery(cachedTopQuery).data ?? NO_ADS;
}

const NO_ADS: BannerAd[] = [];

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
