import { useCallback, useState } from 'react';

import type { ProductRecord } from '../../../api/marketplace/types';
import { loadProfile, type ProfileForm } from '../../../api/marketplace/account';
import { useSignInGate, type UserData } from '../../../session/userRecord';
import { failureText } from '../../../api/http';
import { showAlert } from '../../../platform/dialogs';
import { EMPTY_PROFILE_FORM, formFromUser } from './rules';

/**
 * The record and the user's items, read afresh on every focus; a guest is sent
 * to Login and comes back here.
 */
export function useProfile() {
  const [user, setUser] = useState<UserData | undefined>(undefined);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [items, setItems] = useState<ProductRecord[]>([]);
  const [viewCount, setViewCount] = useState<unknown>('');
  const [loading, setLoading] = useState(false);

  const showUser = useCallback((record: UserData) => {
    setUser(record);
    setForm((current) => formFromUser(current, record));
  }, []);

  useSignInGate('Profile', (record) => {
    showUser(record);
    setLoading(true);
    // answers apply in the order they arrive, as a refocus may start a second request
    loadProfile(record.id).then((answer) => {
      setLoading(false);
      if (answer.kind === 'failed') {
        showAlert(failureText(answer));
        return;
      }
      setItems(answer.products);
      setViewCount(answer.productsViewCount);
    });
  });

  return { user, setUser, form, setForm, items, setItems, viewCount, loading };
}
