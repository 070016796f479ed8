import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { reportAdEvent } from '../../../api/marketplace/adTracking';
import { readItem, STORE_KEYS } from '../../../storage/store';
import { readUser, type UserData } from '../../../session/userRecord';
import { adsFromStoredText, seenPlacement, shuffled, type SeenFlags } from './rules';
import { NO_BANNERS, type BannerAd, type BannerLists } from './types';


export interface BannerAds {
  lists: BannerLists;
  /** The page's scroll handler: reports each placement seen once per screen instance. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The same rule fed with a vertical offset directly. */
  seenAt: (y: number) => void;
  /** Reports "click" and opens the advert at once, without waiting for the report. */
  open: (ad: BannerAd) => void;
  /** Reports "click" only; without an advert the report goes without `AdId`. */
  reportClick: (ad: BannerAd | undefined) => void;
}

/**
 * The banner state of one screen instance. Pass the lists when the screen has
 * them itself (Home); otherwise the cached lists are read once from the store
 * when the screen opens, each in a fresh random order.
 */
export function useBannerAds(given?: BannerLists): BannerAds {
  const navigation = useAppNavigation();
  const routeName = useRoute().name;
  const fromStore = given === undefined;
  const [stored, setStored] = useState<BannerLists>(NO_BANNERS);
  const lists = given ?? stored;

  const user = useRef<UserData | undefined>(undefined);
  const flags = useRef<SeenFlags>({ Top: false, Middle: false, ContentArea: false });
  // the scroll handler stays the same function; it reads the lists of the moment
  const current = useRef(lists);
  useEffect(() => {
    current.current = lists;
  }, [lists]);

  useEffect(() => {
    let alive = true;
    readUser().then((record) => {
      if (alive) user.current = record;
    });
    if (fromStore) {
      Promise.all([
        readItem(STORE_KEYS.topPageAds),
        readItem(STORE_KEYS.middlePageAds),
        readItem(STORE_KEYS.contentAreaAd),
      ]).then(([top, middle, content]) => {
        if (!alive) return;
        setStored({
          Top: shuffled(adsFromStoredText(top)),
          Middle: shuffled(adsFromStoredText(middle)),
          ContentArea: shuffled(adsFromStoredText(content)),
        });
      });
    }
    return () => {
      alive = false;
    };
    // read once per screen instance, as the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seenAt = useCallback((y: number) => {
    const placement = seenPlacement(y, flags.current);
    if (!placement) return;
    flags.current = { ...flags.current, [placement]: true };
    reportAdEvent('seen', current.current[placement][0], user.current);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => seenAt(event.nativeEvent.contentOffset.y),
    [seenAt],
  );

  const reportClick = useCallback((ad: BannerAd | undefined) => reportAdEvent('click', ad, user.current), []);

  const open = useCallback(
    (ad: BannerAd) => {
      reportClick(ad);
      // on the advert page itself a new page goes on top instead of returning to this one
      if (routeName === 'BannerAdDetails') navigation.push('BannerAdDetails', { data: ad });
      else navigation.navigate('BannerAdDetails', { data: ad });
    },
    [navigation, reportClick, routeName],
  );

  return useMemo(() => ({ lists, onScroll, seenAt, open, reportClick }), [lists, onScroll, seenAt, open, reportClick]);
}
