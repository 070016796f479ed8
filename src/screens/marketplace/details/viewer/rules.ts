/** Rules of the photo viewer that need no React. */

/** "Photo 2 of 5": counted from one. */
export function photoLabel(index: number, count: number): string {
  return `Photo ${index + 1} of ${count}`;
}

/** The photo a step leads to; the first and the last stay where they are. */
export function stepTo(index: number, step: number, count: number): number {
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
}

/** Whether a photo is fetched now: the one shown and the next, so a swipe finds it ready. */
export function loadsNow(index: number, shown: number): boolean {
  return index === shown || index === shown + 1;
}

/** Where the viewer opens: the picture pressed, or the first when it is not among them. */
export function startingIndex(names: readonly string[], pressed: string | undefined): number {
  const at = pressed === undefined ? -1 : names.indexOf(pressed);
  return at < 0 ? 0 : at;
}
