import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackCloses } from './backButton';
import type { ConfirmOptions, PendingDialog } from './dialogTypes';

export type { ConfirmOptions } from './dialogTypes';

// react-native-web's Alert draws nothing, so the web build queues its dialogs
// here and the host mounted at the root draws them one at a time.
type Queued = PendingDialog & { key: number };
const queue: Queued[] = [];
const listeners = new Set<() => void>();
let nextKey = 0;

function push(dialog: PendingDialog): void {
  queue.push({ ...dialog, key: nextKey++ });
  listeners.forEach((listener) => listener());
}

export function showAlert(message: string, title = ''): void {
  push({ kind: 'alert', title, message });
}

export function showConfirm(options: ConfirmOptions): void {
  push({ kind: 'confirm', ...options });
}

/**
 * Each dialog is a modal window of its own, mounted when it is shown: the newest
 * window stands above any modal already open, traps the focus (first button
 * first), closes on Escape and gives the focus back to the control that opened it.
 */
export function DialogHost() {
  const [dialog, setDialog] = useState<Queued | undefined>(queue[0]);

  useEffect(() => {
    const update = () => setDialog(queue[0]);
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);

  const close = (action?: () => void) => {
    queue.shift();
    setDialog(queue[0]);
    action?.();
  };
  const cancelOf = (shown: Queued) => () => close(shown.kind === 'confirm' ? shown.onCancel : undefined);
  // the browser's back answers a dialog as its Cancel does (an alert's OK)
  useBackCloses(dialog !== undefined, dialog ? cancelOf(dialog) : undefined);

  if (!dialog) return null;

  const cancel = cancelOf(dialog);
  const confirm = () => close(dialog.kind === 'confirm' ? dialog.onConfirm : undefined);
  const name = [dialog.title, dialog.message].filter(Boolean).join(': ');

  return (
    // the window itself is the dialog: the platform gives it the role, we give it its name
    <Modal key={dialog.key} visible transparent animationType="none" onRequestClose={cancel} aria-label={name}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="dialog">
          <ScrollView style={styles.text} contentContainerStyle={styles.textContent}>
            {dialog.title ? (
              <Text style={styles.title} role="heading">
                {dialog.title}
              </Text>
            ) : null}
            {dialog.kind === 'alert' || dialog.message ? (
              <Text style={styles.message} testID="dialog-message">
                {dialog.message}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.actions}>
            {dialog.kind === 'confirm' ? (
              <Pressable role="button" onPress={cancel} style={styles.action}>
                <Text style={styles.actionText}>{dialog.cancelText ?? 'Cancel'}</Text>
              </Pressable>
            ) : null}
            <Pressable role="button" onPress={confirm} style={styles.action}>
              <Text style={styles.actionText}>{dialog.kind === 'confirm' ? (dialog.confirmText ?? 'OK') : 'OK'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    minWidth: 260,
    maxWidth: 360,
    maxHeight: '100%',
  },
  text: { flexGrow: 0, flexShrink: 1 },
  textContent: { paddingBottom: 16 },
  title: { fontSize: 18, fontWeight: '600', color: '#252F40', marginBottom: 8 },
  message: { fontSize: 16, color: '#252F40' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  actionText: { fontSize: 15, fontWeight: '600', color: '#CB0C9F', textTransform: 'uppercase' },
});
