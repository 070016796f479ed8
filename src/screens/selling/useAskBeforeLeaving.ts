import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { showConfirm } from '../../platform/dialogs';
import { askBeforePageLeave } from '../../platform/pageLeave';

/**
 * Leaving a form that holds typed data (back, the footer, the menu, and in the
 * browser a reload or closing the tab) asks before discarding it; `onDiscard`
 * runs when the user discards it. Returns the call that lets the form go
 * without asking, for its own move after a successful submit.
 */
export function useAskBeforeLeaving(filled: boolean, onDiscard?: () => void): () => void {
  const navigation = useNavigation();
  const released = useRef(false);
  const discard = useRef(onDiscard);
  useEffect(() => {
    discard.current = onDiscard;
  });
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
            discard.current?.();
            navigation.dispatch(event.data.action);
          },
        });
      }),
    [navigation, filled],
  );
  useEffect(() => (filled ? askBeforePageLeave(() => !released.current) : undefined), [filled]);
  return useCallback(() => {
    released.current = true;
  }, []);
}
