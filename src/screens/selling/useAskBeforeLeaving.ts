import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { showConfirm } from '../../platform/dialogs';

/**
 * Leaving a form that holds typed data (back, the footer, the menu) asks before
 * discarding it. Returns the call that lets the form go without asking, for
 * its own move after a successful submit.
 */
export function useAskBeforeLeaving(filled: boolean): () => void {
  const navigation = useNavigation();
  // a ref, not state: the form moves on in the same tick as it lets go, before any render
  const released = useRef(false);
  usePreventRemove(filled, ({ data }) => {
    // a held move sent again passes: this screen has had its say on it
    if (released.current) {
      navigation.dispatch(data.action);
      return;
    }
    showConfirm({
      title: 'Discard this form?',
      message: 'What you typed here will be lost.',
      cancelText: 'Keep editing',
      confirmText: 'Discard',
      onConfirm: () => navigation.dispatch(data.action),
    });
  });
  return useCallback(() => {
    released.current = true;
  }, []);
}
