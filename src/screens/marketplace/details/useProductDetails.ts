import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { failureText, type JsonRecord } from '../../../api/http';
import { likeOrDislike, type LikeAnswer, type LikeType } from '../../../api/marketplace/details';
import { showAlert } from '../../../platform/dialogs';
import { relatedQuery } from '../queries';
import { useScreenRead } from '../../shared/useScreenRead';
import { ANSWERED_POST_MS } from '../../shared/useSubmit';

const NO_RELATED: JsonRecord[] = [];

/** Counts as a like or dislike press answered them, over those of the read. */
interface Reaction {
  likes: unknown;
  dislikes: unknown;
}

/**
 * Related items and counts, read when the screen opens, and the like and
 * dislike presses as mutations of the data layer. Presses are not blocked
 * while one runs: each sends its own request.
 */
export function useProductDetails(product: JsonRecord) {
  const { data, ...read } = useScreenRead(relatedQuery(product));
  const [reaction, setReaction] = useState<Reaction | undefined>(undefined);
  const [reacting, setReacting] = useState(false);
  const state = {
    related: data?.relatedProducts ?? NO_RELATED,
    /** As the backend sent it: number, numeric text or nothing yet. */
    viewCount: data?.count,
    likes: reaction ? reaction.likes : data?.serviceLikes,
    dislikes: reaction ? reaction.dislikes : data?.serviceDislikes,
    loading: reacting || (read.read === 'loading' && read.notice === undefined),
    read,
  };

  // every press sends its own like and each answer is applied, as it comes
  const { mutate } = useMutation({
    mutationKey: ['like', product.id],
    gcTime: ANSWERED_POST_MS,
    mutationFn: (likeType: LikeType) => likeOrDislike(likeType, { id: product.id, userId: product.userId }),
    onMutate: () => setReacting(true),
    onSuccess: (answer: LikeAnswer) => {
      setReacting(false);
      switch (answer.kind) {
        case 'ok':
          setReaction({ likes: answer.serviceLikes, dislikes: answer.serviceDislikes });
          showAlert('thanks for your response');
          break;
        default:
          showAlert(failureText(answer, { refusal: 'Something went wrong' }));
      }
    },
  });
  const react = useCallback((likeType: LikeType) => mutate(likeType), [mutate]);

  return { ...state, react };
}
