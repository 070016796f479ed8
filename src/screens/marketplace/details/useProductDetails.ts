import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { failureText, type JsonRecord } from '../../../api/http';
import { likeOrDislike, loadRelatedProducts, type LikeAnswer, type LikeType } from '../../../api/marketplace/details';
import { showAlert } from '../../../platform/dialogs';
import { ANSWERED_POST_MS } from '../../shared/useSubmit';

export interface DetailsState {
  related: JsonRecord[];
  /** As the backend sent it: number, numeric text or nothing yet. */
  viewCount: unknown;
  likes: unknown;
  dislikes: unknown;
  loading: boolean;
}

const INITIAL: DetailsState = { related: [], viewCount: undefined, likes: undefined, dislikes: undefined, loading: true };

/**
 * Related items and counts, read once when the screen is created, and the
 * like and dislike presses, as mutations of the data layer. Presses are not
 * blocked while one runs: each sends its own request.
 */
export function useProductDetails(product: JsonRecord) {
  const [state, setState] = useState<DetailsState>(INITIAL);

  useEffect(() => {
    let active = true;
    loadRelatedProducts({ id: product.id, subcategory: product.subcategory, state: product.state }).then((answer) => {
      if (!active) return;
      if (answer.kind === 'failed') {
        setState((current) => ({ ...current, loading: false }));
        showAlert('Something went wrong,please try again later ');
        return;
      }
      setState({
        related: answer.relatedProducts,
        viewCount: answer.count,
        likes: answer.serviceLikes,
        dislikes: answer.serviceDislikes,
        loading: false,
      });
    });
    return () => {
      active = false;
    };
    // read once per screen: a new product gets a new screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // every press sends its own like and each answer is applied, as it comes
  const { mutate } = useMutation({
    mutationKey: ['like', product.id],
    gcTime: ANSWERED_POST_MS,
    mutationFn: (likeType: LikeType) => likeOrDislike(likeType, { id: product.id, userId: product.userId }),
    onMutate: () => setState((current) => ({ ...current, loading: true })),
    onSuccess: (answer: LikeAnswer) => {
      switch (answer.kind) {
        case 'ok':
          setState((current) => ({
            ...current,
            likes: answer.serviceLikes,
            dislikes: answer.serviceDislikes,
            loading: false,
          }));
          showAlert('thanks for your response');
          break;
        default:
          setState((current) => ({ ...current, loading: false }));
          showAlert(failureText(answer, { refusal: 'Something went wrong' }));
      }
    },
  });
  const react = useCallback((likeType: LikeType) => mutate(likeType), [mutate]);

  return { ...state, react };
}
