/**
 * "Home's data changed": set after the user's own successful post, edit or
 * delete, so the Home screen the user comes back to reads its data once more
 * instead of showing the item as it was.
 */
let stale = false;

export function markHomeStale(): void {
  stale = true;
}

/** Whether Home's data changed since the last call; the mark is cleared. */
export function takeHomeStale(): boolean {
  const was = stale;
  stale = false;
  return was;
}
