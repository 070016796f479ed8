import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { logError } from '../../api/http';

/** An answered post leaves the cache this soon, and with it what was typed (passwords). */
export const ANSWERED_POST_MS = 1000;

export interface SubmitOptions<V, A> {
  /** Names the form: while one of its posts is unanswered no copy of the screen sends another. */
  form: string;
  /**
   * The request and whatever its answer stores (the user record): it runs to
   * its end even when the screen has closed meanwhile.
   */
  send: (variables: V) => Promise<A>;
  /** The screen's part (alerts, navigation, its own state); skipped once the screen has closed. */
  onAnswer: (answer: A, variables: V) => void;
}

export interface Submit<V> {
  /** Sends the form, or nothing while an earlier post of it is in flight; says whether it sent. */
  run: (variables: V) => boolean;
  /** For the processing overlay: the back key hides it, the post runs on and the submit stays inert. */
  overlay: { visible: boolean; onClose: () => void };
}

/**
 * A form's submit as a mutation of the data layer. A second press, or a press
 * on a reopened copy of the screen, sends nothing until the first answer came:
 * a slow answer is not a lost post, and pressing again would post it twice.
 */
export function useSubmit<V, A>({ form, send, onAnswer }: SubmitOptions<V, A>): Submit<V> {
  const client = useQueryClient();
  const mutationKey = ['submit', form];
  const { mutate } = useMutation({ mutationKey, mutationFn: send, gcTime: ANSWERED_POST_MS });
  const [overlayShown, setOverlayShown] = useState(false);

  const run = useCallback(
    (variables: V) => {
      // read from the cache, not from the render: two presses can land before the next render
      if (client.isMutating({ mutationKey: ['submit', form] }) > 0) return false;
      setOverlayShown(true);
      mutate(variables, {
        onSuccess: (answer) => {
          setOverlayShown(false);
          onAnswer(answer, variables);
        },
        onError: (error) => {
          setOverlayShown(false);
          logError(form, error);
        },
      });
      return true;
    },
    [client, form, mutate, onAnswer],
  );

  const onClose = useCallback(() => setOverlayShown(false), []);
  return { run, overlay: { visible: overlayShown, onClose } };
}
