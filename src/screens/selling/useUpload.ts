import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { failureText } from '../../api/http';
import type { UploadProgress } from '../../api/http/upload';
import type { PostAnswer } from '../../api/marketplace/selling';
import { showAlert } from '../../platform/dialogs';
import type { ProcessingOverlayProps } from '../../ui';
import { refreshHomeAfterOwnChange } from '../shared/homeRefresh';
import { useSubmit } from '../shared/useSubmit';
import { progressText } from './rules';

interface Upload {
  send: (onProgress: UploadProgress) => Promise<PostAnswer>;
  success: string;
  onAccepted: () => void;
}

/**
 * One post at a time under the processing overlay, its text followed by how much
 * has been sent. The back key closes the overlay without stopping the post; the
 * button stays inert until its answer came. A failure leaves the form as it was.
 * `checkAt`: where the user can see whether a post that went unanswered arrived;
 * `changesHome`: an accepted post changes Home's items, so Home reads again.
 */
export function useUpload(form: string, text: string, checkAt?: string, { changesHome = false } = {}) {
  const client = useQueryClient();
  const [sent, setSent] = useState<number>();
  const { run, overlay } = useSubmit<Upload, PostAnswer>({
    form,
    send: async ({ send }) => {
      const answer = await send(setSent);
      // part of the post itself, so Home reads again even when this screen closed first
      if (answer.kind === 'ok' && changesHome) await refreshHomeAfterOwnChange(client);
      return answer;
    },
    onAnswer: (answer, { success, onAccepted }) => {
      if (answer.kind === 'ok') {
        showAlert(success);
        onAccepted();
      } else {
        showAlert(failureText(answer, { checkAt }));
      }
    },
  });

  const upload = useCallback(
    (send: Upload['send'], success: string, onAccepted: () => void) => {
      setSent(undefined);
      run({ send, success, onAccepted });
    },
    [run],
  );

  const shown: ProcessingOverlayProps = { ...overlay, text: progressText(text, sent) };
  return { upload, overlay: shown };
}
