import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { showConfirm } from '../../platform/dialogs';

/**
 * Leaving a form that holds typed data (back, the footer, the menu) asks before
 * discarding it. Returns the call that lets the form go without asking, for
 * its own move after a successful submit.
 */
export function useAskBeforeLeaving(filled: boolean): () => void {
  const navigation = useNavigation();
  const released = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!filled || released.current) return;
        event.preventDefault();
        showConfirm({
          title: 'Discard this form?',
          message: 'What you typed here will be lost.',
          cancelText: 'Keep editing',
          confirmText: 'Discard',
          onConfirm: () => {
            released.current = true;
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation, filled],
  );
  return useCallback(() => {
    released.current = true;
  }, []);
}
