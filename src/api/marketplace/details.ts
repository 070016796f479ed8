import { postFormStatus, readStatus, type Failed, type Refused } from '../http';
import { asText } from '../records';
import { settings } from '../settings';

/** "like" and "Dislike" are spelled as the backend expects them. */
export type LikeType = 'like' | 'Dislike';

export type LikeAnswer =
  | { kind: 'ok'; serviceLikes: unknown; serviceDislikes: unknown }
  | Refused
  | Failed;

/** Every reaction is sent as the guest liker, signed in or not. */
export async function likeOrDislike(
  likeType: LikeType,
  product: { id: unknown; userId: unknown },
): Promise<LikeAnswer> {
  const form = new FormData();
  form.append('LikeType', likeType);
  form.append('LikedBy', settings.guestLikerEmail);
  form.append('ServiceId', asText(product.id));
  form.append('ServiceOwnerIdentifier', asText(product.userId));
  const answer = await postFormStatus(settings.marketplaceBaseUrl + '/api/LikeOrDislike', form);
  return readStatus(answer, (data) => ({ kind: 'ok', serviceLikes: data.serviceLikes, serviceDislikes: data.serviceDislikes }));
}
