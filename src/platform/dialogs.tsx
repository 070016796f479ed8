import { Alert } from 'react-native';

import type { ConfirmOptions } from './dialogTypes';

export type { ConfirmOptions } from './dialogTypes';

/** A modal alert carrying one message. */
export function showAlert(message: string, title = ''): void {
  if (title) Alert.alert(title, message);
  else Alert.alert(message);
}

/** A confirmation dialog with a cancel and a confirm button. */
export function showConfirm(options: ConfirmOptions): void {
  Alert.alert(options.title, options.message, [
    { text: options.cancelText ?? 'Cancel', style: 'cancel', onPress: options.onCancel },
    { text: options.confirmText ?? 'OK', onPress: options.onConfirm },
  ]);
}

/** The phone draws its own dialogs; only the web build needs a host. */
export function DialogHost(): null {
  return null;
}
