import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useColumnWidth } from '../../../platform/column';

import { bannerPictureUrl } from '../../../api/pictures';
import { Image } from '../../../ui/Image';
import type { Placement } from './types';
import type { BannerAds } from './useBannerAds';

export interface BannerStripProps {
  /** The screen's banner state from `useBannerAds`. */
  ads: BannerAds;
  placement: Placement;
}

const SIDE_MARGIN = 10;
const HEIGHT = 100;
const UNTITLED = 'Banner advert';

/** The height a strip takes in its page, margins included. */
export const STRIP_FOOTPRINT = HEIGHT + SIDE_MARGIN;

/** The first advert of one placement as a pressable picture; nothing when the placement is empty. */
export const BannerStrip = memo(function BannerStrip({ ads, placement }: BannerStripProps) {
  const width = useColumnWidth();
  const ad = ads.lists[placement][0];
  const { open } = ads;
  const press = useCallback(() => {
    if (ad) open(ad);
  }, [ad, open]);

  if (!ad) return null;
  return (
    <Pressable
      testID={`banner-${placement}`}
      accessibilityRole="button"
      // the picture is all a screen reader would find: the advert's title names it
      accessibilityLabel={ad.title || UNTITLED}
      onPress={press}
      style={styles.strip}
    >
      <Image
        id={`banner-${placement}-picture`}
        source={{ uri: bannerPictureUrl(ad.picture) }}
        width={width - 2 * SIDE_MARGIN}
        height={HEIGHT}
        radius={0}
        resizeMode="cover"
        // the top advert is the first screen's largest picture
        eager={placement === 'Top'}
        // advertisers pay for their banners to be seen, data saver or not
        alwaysLoad
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  strip: { marginHorizontal: SIDE_MARGIN, marginVertical: SIDE_MARGIN / 2 },
});
