import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState, type SetStateAction } from 'react';

import type { ProductRecord } from '../../../api/marketplace/types';
import type { ProfileForm } from '../../../api/marketplace/account';
import { asText } from '../../../api/records';
import { useSignInGate, type UserData } from '../../../session/userRecord';
import { useScreenRead } from '../../shared/useScreenRead';
import { profileQuery } from '../queries';
import { EMPTY_PROFILE_FORM, formFromUser } from './rules';

const NO_ITEMS: ProductRecord[] = [];

/**
 * The record and the user's items, read afresh on every focus; a guest is sent
 * to Login and comes back here.
 */
export function useProfile() {
  const client = useQueryClient();
  const [user, setUser] = useState<UserData | undefined>(undefined);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE_FORM);
  const [userId, setUserId] = useState('');
  const query = useMemo(() => profileQuery(userId), [userId]);
  const { data, ...read } = useScreenRead(query);
  const shownId = useRef('');

  const showUser = useCallback((record: UserData) => {
    setUser(record);
    setForm((current) => formFromUser(current, record));
  }, []);

  useSignInGate('Profile', (record) => {
    showUser(record);
    const id = asText(record.id);
    // every focus reads, right away, as the record is there; the screen follows that read
    if (id === shownId.current) read.retry();
    else client.fetchQuery(profileQuery(id)).catch(() => undefined);
    shownId.current = id;
    setUserId(id);
  });

  // a deleted item leaves the shown list and the saved copy alike
  const setItems = useCallback(
    (items: SetStateAction<ProductRecord[]>) =>
      client.setQueryData(query.queryKey, (current) =>
        current ? { ...current, products: typeof items === 'function' ? items(current.products) : items } : current,
      ),
    [client, query.queryKey],
  );

  // nothing to read before the record says whose profile this is
  const { retry: readAgain } = read;
  const retry = useCallback(() => {
    if (shownId.current !== '') readAgain();
  }, [readAgain]);

  return {
    user,
    setUser,
    form,
    setForm,
    items: data?.products ?? NO_ITEMS,
    setItems,
    viewCount: data?.productsViewCount ?? '',
    loading: read.read === 'loading' && userId !== '' && read.notice === undefined,
    read: { ...read, retry },
  };
}
