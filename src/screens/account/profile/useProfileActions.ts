import { useQueryClient } from '@tanstack/react-query';
import { useCallback, type Dispatch, type SetStateAction } from 'react';

import { failureText, type BareAnswer } from '../../../api/http';
import { deleteItem, resetPassword, updateProfile, type AccountAnswer, type ProfileForm } from '../../../api/marketplace/account';
import type { ProductRecord } from '../../../api/marketplace/types';
import { readUser, type UserData } from '../../../session/userRecord';
import { showAlert, showConfirm } from '../../../platform/dialogs';
import { refreshHomeAfterOwnChange } from '../../shared/homeRefresh';
import { useSubmit } from '../../shared/useSubmit';
import { NO_RECORD } from '../login/secrets';
import { storingUser, type StoredAnswer } from '../login/storedUser';
import { withoutItem } from './rules';

interface ProfileState {
  form: ProfileForm;
  setUser: Dispatch<SetStateAction<UserData | undefined>>;
  setItems: Dispatch<SetStateAction<ProductRecord[]>>;
}

/**
 * The profile's requests: deleting an item, updating the record, resetting
 * the password. Each shows the processing overlay while it runs and tells its
 * outcome in an alert; typed passwords never reach an alert. Each sends
 * nothing while an earlier one of its kind is unanswered.
 */
export function useProfileActions({ form, setUser, setItems }: ProfileState) {
  const client = useQueryClient();
  const deletion = useSubmit({
    form: 'deleteItem',
    send: async (item: ProductRecord) => {
      const answer = await deleteItem(item.id);
      // part of the request itself, so Home reads again even when the profile closed first
      if (answer.kind === 'ok') await refreshHomeAfterOwnChange(client);
      return answer;
    },
    onAnswer: (answer: BareAnswer, item) => {
      if (answer.kind === 'ok') {
        setItems((current) => withoutItem(current, item.id));
        showAlert('Service successfully deleted');
      } else {
        showAlert(failureText(answer));
      }
    },
  });

  const updating = useSubmit({
    form: 'updateProfile',
    send: async (sent: ProfileForm) => storingUser(await updateProfile(sent), (answer) => (answer.kind === 'ok' ? answer.answer : undefined)),
    onAnswer: ({ answer, user }: StoredAnswer<AccountAnswer>) => {
      if (answer.kind !== 'ok') return showAlert(failureText(answer));
      if (!user) return showAlert(NO_RECORD);
      showAlert('Profile successfully updated');
      void readUser().then(setUser);
    },
  });

  const resetting = useSubmit({
    form: 'resetPassword',
    send: resetPassword,
    onAnswer: (answer: BareAnswer) => showAlert(answer.kind === 'ok' ? 'Password reset successful' : failureText(answer)),
  });

  const { run: runDeletion } = deletion;
  const removeItem = useCallback(
    (item: ProductRecord) => {
      showConfirm({
        title: 'Confirm Delete',
        message: 'Are you sure you want to delete this item',
        cancelText: 'Cancel',
        confirmText: 'Yes, Delete',
        onConfirm: () => runDeletion(item),
      });
    },
    [runDeletion],
  );

  /** `onSending` closes the form as the request goes out. */
  const update = (onSending: () => void) => {
    if (updating.run(form)) onSending();
  };

  /** Sends nothing while the two passwords differ, leaving the form open; `onSending` closes it. */
  const reset = (onSending: () => void) => {
    if (form.password !== form.confirmPassword) {
      showAlert('Passwords do not match');
      return;
    }
    if (resetting.run(form)) onSending();
  };

  // one overlay for the three; the back key hides it while the requests go on
  const overlays = [deletion.overlay, updating.overlay, resetting.overlay];
  const processing = overlays.some((overlay) => overlay.visible);
  const hideProcessing = () => overlays.forEach((overlay) => overlay.onClose());

  return { processing, hideProcessing, removeItem, update, reset };
}
