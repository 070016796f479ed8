import { useCallback, useRef, useState } from 'react';

import { failureText, type UploadProgress } from '../../api/http';
import type { PostAnswer } from '../../api/marketplace/selling';
import { showAlert } from '../../platform/dialogs';
import type { ProcessingOverlayProps } from '../../ui';
import { progressText } from './rules';

/**
 * One post at a time under the processing overlay, its text followed by how much
 * has been sent. The back key closes the overlay without stopping the post, so
 * the user may press the button again. A failure leaves the form as it was.
 * `checkAt`: where the user can see whether a post that went unanswered arrived.
 */
export function useUpload(text: string, checkAt?: string) {
  const [busy, setBusy] = useState(false);
  const [sent, setSent] = useState<number>();
  // a second press before the overlay is drawn must not send twice
  const sending = useRef(false);

  const close = useCallback(() => {
    sending.current = false;
    setBusy(false);
  }, []);

  const upload = useCallback(
    async (send: (onProgress: UploadProgress) => Promise<PostAnswer>, success: string, onAccepted: () => void) => {
      if (sending.current) return;
      sending.current = true;
      setSent(undefined);
      setBusy(true);
      const answer = await send(setSent);
      close();
      if (answer.kind === 'ok') {
        showAlert(success);
        onAccepted();
      } else {
        showAlert(failureText(answer, { checkAt }));
      }
    },
    [close, checkAt],
  );

  const overlay: ProcessingOverlayProps = { visible: busy, text: progressText(text, sent), onClose: close };
  return { upload, overlay };
}
