import type { FailureReason } from '../../api/http';

/** Where a screen's read stands: under way, failed, or answered for this screen. */
export type ReadState = 'loading' | 'failed' | 'done';

/**
 * Data is the saved copy when it was answered before this screen's own read
 * went out: restored from the device or left by an earlier visit alike.
 */
export function isSavedCopy(dataUpdatedAt: number, readSince: number): boolean {
  return dataUpdatedAt > 0 && dataUpdatedAt < readSince;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "Saved at 14:05" on the day it was saved, "Saved on 24/12 at 14:05" on a later day. */
function savedWhen(savedAt: number, now: number): string {
  const saved = new Date(savedAt);
  const time = `at ${pad(saved.getHours())}:${pad(saved.getMinutes())}`;
  return saved.toDateString() === new Date(now).toDateString() ? `Saved ${time}` : `Saved on ${pad(saved.getDate())}/${pad(saved.getMonth() + 1)} ${time}`;
}

/** Why the saved copy stands in, by what the device and the failed read say. */
function why(read: ReadState, online: boolean, reason: FailureReason | undefined): string {
  if (!online) return 'you are offline';
  if (read !== 'failed') return 'getting the latest...';
  switch (reason) {
    case 'offline':
      return 'the server could not be reached';
    case 'badAnswer':
      return "the server's answer could not be read";
    default:
      return 'the server did not answer';
  }
}

/** The line over a saved copy: when it was saved and why it is what the screen shows. */
export function savedNotice(
  savedAt: number,
  read: ReadState,
  online: boolean,
  reason?: FailureReason,
  now: number = Date.now(),
): string {
  return `${savedWhen(savedAt, now)}; ${why(read, online, reason)}`;
}
