import type { UserData } from '../../app/userRecord';
import { viewerOf } from '../../app/userRecord';
import { postJsonUnread } from '../http';
import { settings } from '../settings';

export type AdAction = 'seen' | 'click';

/**
 * Tells the marketplace a banner was seen or pressed. Fire and forget: the
 * answer is never read and a failure is dropped. Without an advert (an empty
 * placement, the home slider) `AdId` is left out of the body entirely.
 */
export function reportAdEvent(actionType: AdAction, ad: { id?: unknown } | undefined, user: UserData | undefined): void {
  const { viewedBy, viewerId } = viewerOf(user);
  const body: Record<string, unknown> = { linkingPage: 'Mobile app Home Page', viewedBy, actionType };
  if (ad !== undefined) body.AdId = ad.id;
  body.viewerId = viewerId;
  postJsonUnread(settings.marketplaceBaseUrl + '/api/mobileTrackAd', body);
}
