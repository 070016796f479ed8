import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useDeferredValue, useMemo } from 'react';

import type { Failed } from '../../../api/http';
import { readAds, type BannerAd, type ProductRecord, type StateEntry } from '../../../api/marketplace/types';
import { NO_BANNERS, type BannerLists } from '../banners';
import { homeQuery, storedTopAdvertQuery } from '../queries';
import { useScreenRead, type ReadState } from '../../shared/useScreenRead';

export type { StateEntry };

export interface HomeData {
  read: ReadState;
  products: ProductRecord[];
  states: StateEntry[];
  /** In the server's order: Home shows the first advert of each as it came. */
  lists: BannerLists;
  /** Set while the data shown is the saved copy. */
  notice: string | undefined;
  /** Whether the adverts drawn are not the answer's (the saved copy, the last visit's top advert): they report nothing. */
  quietAds: boolean;
  failure: Failed | undefined;
  /** Sends the read again ("Try again", pull to refresh). */
  retry: () => void;
}

const NOTHING: Shown = { products: [], states: [], lists: NO_BANNERS };

/**
 * Home reads again as it comes into view after the user's own change. Home may have read while
 * below another screen (opened from its address, or reloaded there), so its first focus counts
 * too; a read under way (its own first one) already brings the change.
 */
function useReadAgainAfterOwnChange(readAgain: () => void) {
  const client = useQueryClient();
  useFocusEffect(
    useCallback(() => {
      const state = client.getQueryState(homeQuery.queryKey);
      if (state?.isInvalidated && state.fetchStatus !== 'fetching') readAgain();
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
  const quietAds = standIn || notice !== undefined;
  const result = useMemo(
    () => ({ ...shown, lists, quietAds, read, notice, failure, retry }),
    [shown, lists, quietAds, read, notice, failure, retry],
  );
  // drawn in short slices: the page stays responsive while the data goes in
  return useDeferredValue(result);
}

type Shown = Pick<HomeData, 'products' | 'states' | 'lists'>;

function useCachedTopAdvert(): BannerAd[] {
  return useQuery(storedTopAdvertQuery).data ?? NO_ADS;
}

const NO_ADS: BannerAd[] = [];
