import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { reportAdEvent } from '../../../api/marketplace/adTracking';
import { readItem, STORE_KEYS } from '../../../storage/store';
import { readUser, type UserData } from '../../../session/userRecord';
import { adsFromStoredText, seenPlacement, shuffled, type SeenFlags } from './rules';
import { NO_BANNERS, type BannerAd, type BannerLists, type Placement } from './types';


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
 * when the screen opens, each in a fresh random order. `quiet` lists (drawn
 * before the screen's answer: the saved copy, the last visit's top advert)
 * report neither impressions nor clicks.
 */
export function useBannerAds(given?: BannerLists, { quiet = false }: { quiet?: boolean } = {}): BannerAds {
  const navigation = useAppNavigation();
  const routeName = useRoute().name;
  const fromStore = given === undefined;
  const [stored, setStored] = useState<BannerLists>(NO_BANNERS);
  const lists = given ?? stored;

  const user = useRef<UserData | undefined>(undefined);
  const flags = useRef<SeenFlags>({ Top: false, Middle: false, ContentArea: false });
  // the scroll handler stays the same function; it reads the lists of the moment
  const current = useRef({ lists, quiet });
  // placements seen while quiet: their one sighting goes to the adverts that replace the quiet ones
  const seenQuiet = useRef(new Set<Placement>());

  const reportSeen = useCallback((placement: Placement) => {
    flags.current = { ...flags.current, [placement]: true };
    reportAdEvent('seen', current.current.lists[placement][0], user.current);
  }, []);

  useEffect(() => {
    current.current = { lists, quiet };
    if (quiet) return;
    seenQuiet.current.forEach(reportSeen);
    seenQuiet.current.clear();
  }, [lists, quiet, reportSeen]);

  // once per screen instance, as the screen opens; React drops what arrives after it closed
  useEffect(() => {
    readUser().then((record) => {
      user.current = record;
    });
    if (fromStore) readStoredLists().then(setStored);
  }, [fromStore]);

  const seenAt = useCallback(
    (y: number) => {
      const placement = seenPlacement(y, flags.current);
      if (!placement) return;
      if (current.current.quiet) seenQuiet.current.add(placement);
      else reportSeen(placement);
    },
    [reportSeen],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => seenAt(event.nativeEvent.contentOffset.y),
    [seenAt],
  );

  const reportClick = useCallback((ad: BannerAd | undefined) => {
    if (!current.current.quiet) reportAdEvent('click', ad, user.current);
  }, []);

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

async function readStoredLists(): Promise<BannerLists> {
  const [top, middle, content] = await Promise.all([
    readItem(STORE_KEYS.topPageAds),
    readItem(STORE_KEYS.middlePageAds),
    readItem(STORE_KEYS.contentAreaAd),
  ]);
  return {
    Top: shuffled(adsFromStoredText(top)),
    Middle: shuffled(adsFromStoredText(middle)),
    ContentArea: shuffled(adsFromStoredText(content)),
  };
}
