export interface ConfirmOptions {
  title: string;
  message?: string;
  /** Label of the confirming button; "OK" when not given. */
  confirmText?: string;
  /** Label of the cancelling button; "Cancel" when not given. */
  cancelText?: string;
  onConfirm: () => void;
  onCancel?: () => void;
}

/** One dialog waiting to be shown. */
export type PendingDialog =
  | { kind: 'alert'; title: string; message: string }
  | ({ kind: 'confirm' } & ConfirmOptions);
