import { postJsonUnread } from '../http';
import { settings } from '../settings';

export type AdAction = 'seen' | 'click';

/** Who is looking, as the caller knows it: the signed-in user's `name` and `id`, or none for a guest. */
export interface Viewer {
  name?: unknown;
  id?: unknown;
}

/**
 * Tells the marketplace a banner was seen or pressed. Fire and forget: the
 * answer is never read and a failure is dropped. Without an advert (an empty
 * placement, the home slider) `AdId` is left out of the body entirely.
 * Not a mutation of the data layer: nobody waits on a report, none is held
 * back (every impression and every press is one), and one per scroll band
 * would only fill the mutation cache.
 */
export function reportAdEvent(actionType: AdAction, ad: { id?: unknown } | undefined, viewer: Viewer | undefined): void {
  const body: Record<string, unknown> = { linkingPage: 'Mobile app Home Page', viewedBy: viewedBy(viewer), actionType };
  if (ad !== undefined) body.AdId = ad.id;
  // the id goes as it came; a guest is "0"
  body.viewerId = viewer ? (viewer.id ?? '0') : '0';
  postJsonUnread(settings.marketplaceBaseUrl + '/api/mobileTrackAd', body);
}

function viewedBy(viewer: Viewer | undefined): string {
  return viewer ? String(viewer.name ?? '') : 'Guest user';
}
