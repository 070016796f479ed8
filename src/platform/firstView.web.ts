/**
 * The page draws the top of Home (header, search, the first top advert) before
 * the bundle has run, over the app; the app takes it away once its own Home
 * shows the same. The page's script also takes it away at the first tap or key.
 */
export const FIRST_VIEW_ID = 'first-view';

/** How long the page's copy fades, so a pixel of difference does not flash. */
const FADE_MS = 120;

export function hasFirstView(): boolean {
  return typeof document !== 'undefined' && document.getElementById(FIRST_VIEW_ID) !== null;
}

/** Waits two frames first: the app's own picture of the advert is drawn from the cache by then. */
export function dropFirstView(): void {
  const view = typeof document === 'undefined' ? null : document.getElementById(FIRST_VIEW_ID);
  if (!view || view.dataset.leaving) return;
  view.dataset.leaving = '1';
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      view.style.opacity = '0';
      setTimeout(() => view.remove(), FADE_MS);
    }),
  );
}
