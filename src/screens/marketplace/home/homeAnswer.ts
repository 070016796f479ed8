import type { RequestOptions } from '../../../api/http';
import { loadHomeData, type HomeDataAnswer } from '../../../api/marketplace/browse';
import { bannerPictureUrl } from '../../../api/pictures';
import { readAds, type BannerAd } from '../../../api/marketplace/types';
import { readItem, STORE_KEYS, writeJson } from '../../../storage/store';
import { hurryPicture } from '../../../platform/pictures';
import { adsFromStoredText } from '../banners/rules';

/** The top banner is the largest picture of the first view: fetch it ahead of the grid's. */
function hurryTopBanner(topAds: unknown) {
  const first = readAds(topAds)[0];
  if (first) hurryPicture(bannerPictureUrl(first.picture));
}

/** The advert cache the other screens read is written whenever home data arrives. */
export async function loadAndCache(request?: RequestOptions): Promise<HomeDataAnswer> {
  const answer = await loadHomeData(request);
  if (answer.kind === 'ok') hurryTopBanner(answer.topPageAds);
  // an answer that is no object at all is not home data: keep the cached adverts
  if (answer.kind === 'ok' && answer.wellFormed) {
    writeJson(STORE_KEYS.topPageAds, answer.topPageAds);
    writeJson(STORE_KEYS.middlePageAds, answer.middlePageAds);
    writeJson(STORE_KEYS.contentAreaAd, answer.contentArea);
  }
  return answer;
}

/** The last visit's top advert from the device store. */
export async function storedTopAdvert(): Promise<BannerAd[]> {
  const ads = adsFromStoredText(await readItem(STORE_KEYS.topPageAds));
  if (ads.length > 0) hurryTopBanner(ads);
  return ads;
}
