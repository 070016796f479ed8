/**
 * Banner adverts for any screen that shows them. One hook per screen, one
 * strip per placement, and the page's scroll handler for the "seen" reports:
 *
 *   const ads = useBannerAds();              // cached lists, shuffled per opening
 *   // Home passes its own lists: useBannerAds(homeLists)
 *   <ScrollView onScroll={ads.onScroll} scrollEventThrottle={16}>
 *     <BannerStrip ads={ads} placement="Top" />
 *     ...
 *     <BannerStrip ads={ads} placement="Middle" />
 *     <BannerStrip ads={ads} placement="ContentArea" />
 *   </ScrollView>
 *
 * Pressing a strip reports "click" and opens `BannerAdDetails` with `data` =
 * the advert (pushing a new one when already on `BannerAdDetails`). Each
 * placement is reported "seen" at most once per screen instance, whether or
 * not the screen draws its strip.
 */
export { BannerStrip, STRIP_FOOTPRINT, type BannerStripProps } from './BannerStrip';
export { seenPlacement, shuffled } from './rules';
export { NO_BANNERS, PLACEMENTS, type BannerAd, type BannerLists, type Placement } from './types';
export { useBannerAds, type BannerAds } from './useBannerAds';
