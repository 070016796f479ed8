import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ConfirmOptions, PendingDialog } from './dialogTypes';

export type { ConfirmOptions } from './dialogTypes';

// react-native-web's Alert draws nothing, so the web build queues its dialogs
// here and the host mounted at the root draws them one at a time.
const queue: PendingDialog[] = [];
const listeners = new Set<() => void>();

function push(dialog: PendingDialog): void {
  queue.push(dialog);
  listeners.forEach((listener) => listener());
}

export function showAlert(message: string, title = ''): void {
  push({ kind: 'alert', title, message });
}

export function showConfirm(options: ConfirmOptions): void {
  push({ kind: 'confirm', ...options });
}

export function DialogHost() {
  const [dialog, setDialog] = useState<PendingDialog | undefined>(queue[0]);

  useEffect(() => {
    const update = () => setDialog(queue[0]);
    listeners.add(update);
    update();
    return () => {
      listeners.delete(update);
    };
  }, []);

  if (!dialog) return null;

  const close = (action?: () => void) => {
    queue.shift();
    setDialog(queue[0]);
    action?.();
  };

  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="alertdialog" aria-modal testID="dialog">
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.kind === 'alert' || dialog.message ? (
          <Text style={styles.message} testID="dialog-message">
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.actions}>
          {dialog.kind === 'confirm' ? (
            <Pressable role="button" onPress={() => close(dialog.onCancel)} style={styles.action}>
              <Text style={styles.actionText}>{dialog.cancelText ?? 'Cancel'}</Text>
            </Pressable>
          ) : null}
          <Pressable
            role="button"
            onPress={() => close(dialog.kind === 'confirm' ? dialog.onConfirm : undefined)}
            style={styles.action}
          >
            <Text style={styles.actionText}>{dialog.kind === 'confirm' ? (dialog.confirmText ?? 'OK') : 'OK'}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    position: 'fixed' as 'absolute',
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    minWidth: 260,
    maxWidth: 360,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#252F40', marginBottom: 8 },
  message: { fontSize: 16, color: '#252F40', marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  actionText: { fontSize: 15, fontWeight: '600', color: '#CB0C9F', textTransform: 'uppercase' },
});
