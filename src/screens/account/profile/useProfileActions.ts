import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { failureText } from '../../../api/http';
import { deleteItem, resetPassword, updateProfile, type ProfileForm } from '../../../api/marketplace/account';
import type { ProductRecord } from '../../../api/marketplace/types';
import { readUser, storeUserFrom, type UserData } from '../../../session/userRecord';
import { showAlert, showConfirm } from '../../../platform/dialogs';
import { NO_RECORD } from '../login/secrets';
import { refreshHomeAfterOwnChange } from '../../shared/homeRefresh';
import { withoutItem } from './rules';

interface ProfileState {
  form: ProfileForm;
  setUser: Dispatch<SetStateAction<UserData | undefined>>;
  setItems: Dispatch<SetStateAction<ProductRecord[]>>;
}

/**
 * The profile's requests: deleting an item, updating the record, resetting
 * the password. Each shows the processing overlay while it runs and tells its
 * outcome in an alert; typed passwords never reach an alert.
 */
export function useProfileActions({ form, setUser, setItems }: ProfileState) {
  const queryClient = useQueryClient();
  const [processing, setProcessing] = useState(false);
  // the back key hides the overlay; the request itself goes on
  const hideProcessing = useCallback(() => setProcessing(false), []);

  const removeItem = useCallback(
    (item: ProductRecord) => {
      showConfirm({
        title: 'Confirm Delete',
        message: 'Are you sure you want to delete this item',
        cancelText: 'Cancel',
        confirmText: 'Yes, Delete',
        onConfirm: async () => {
          setProcessing(true);
          const answer = await deleteItem(item.id);
          setProcessing(false);
          if (answer.kind === 'ok') {
            setItems((current) => withoutItem(current, item.id));
            void refreshHomeAfterOwnChange(queryClient);
            showAlert('Service successfully deleted');
          } else {
            showAlert(failureText(answer));
          }
        },
      });
    },
    [setItems, queryClient],
  );

  /** `onSending` closes the form as the request goes out. */
  const update = useCallback(async (onSending: () => void) => {
    setProcessing(true);
    onSending();
    const answer = await updateProfile(form);
    setProcessing(false);
    if (answer.kind !== 'ok') {
      showAlert(failureText(answer));
      return;
    }
    const stored = await storeUserFrom(answer.answer);
    if (!stored) {
      showAlert(NO_RECORD);
      return;
    }
    showAlert('Profile successfully updated');
    setUser(await readUser());
  }, [form, setUser]);

  /** Sends nothing while the two passwords differ, leaving the form open; `onSending` closes it. */
  const reset = useCallback(
    async (onSending: () => void) => {
      if (form.password !== form.confirmPassword) {
        showAlert('Passwords do not match');
        return;
      }
      setProcessing(true);
      onSending();
      const answer = await resetPassword(form);
      setProcessing(false);
      if (answer.kind === 'ok') showAlert('Password reset successful');
      else showAlert(failureText(answer));
    },
    [form],
  );

  return { processing, hideProcessing, removeItem, update, reset };
}
