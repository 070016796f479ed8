import { useCallback, useState } from 'react';

import type { UserUpdateAnswer } from '../../../api/civic';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { saveUserUpdate } from './saveUserUpdate';

/**
 * A civic update behind the processing overlay: `save` shows the overlay while
 * the request runs, saves the answer's record and, once saved, opens Profile.
 */
export function useUserUpdate(success: string) {
  const navigation = useAppNavigation();
  const [processing, setProcessing] = useState(false);

  const save = useCallback(
    async (send: () => Promise<UserUpdateAnswer>) => {
      setProcessing(true);
      await saveUserUpdate(send, success, () => navigation.navigate('Profile', undefined));
      setProcessing(false);
    },
    [navigation, success],
  );

  const closeProcessing = useCallback(() => setProcessing(false), []);
  return { save, processing, closeProcessing };
}
