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

/** "14:05" on the day it was saved, "24/12 at 14:05" on a later day. */
export function savedTime(savedAt: number, now: number): string {
  const saved = new Date(savedAt);
  const time = `${pad(saved.getHours())}:${pad(saved.getMinutes())}`;
  return saved.toDateString() === new Date(now).toDateString() ? time : `${pad(saved.getDate())}/${pad(saved.getMonth() + 1)} at ${time}`;
}

/** The line over a saved copy: when it was saved and why it is what the screen shows. */
export function savedNotice(savedAt: number, read: ReadState, online: boolean, now: number = Date.now()): string {
  const when = `Saved at ${savedTime(savedAt, now)}`;
  if (!online) return `${when}; you are offline`;
  return read === 'failed' ? `${when}; the server did not answer` : `${when}; getting the latest...`;
}
