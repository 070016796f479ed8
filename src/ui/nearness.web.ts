// Pictures below the first screen are fetched as they come within half a window
// of it: Chromium's own lazy loading reaches one to two thousand pixels further,
// which on Home is every card the grid mounts. One observer watches them all;
// scrollMargin carries the margin into the screens' own scroll areas.
const NEAR = '50% 0px';

/**
 * How long a picture stays near before it is fetched. While a page builds, its
 * lower parts pass through the margin for a moment (the footer's advert is near
 * until the grid's rows push it down); a fling passes pictures by as quickly.
 */
export const NEAR_DWELL_MS = 200;

interface Waiting {
  onNear: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

const waiting = new Map<Element, Waiting>();
let nearness: IntersectionObserver | null = null;

function settle(element: Element) {
  const entry = waiting.get(element);
  if (!entry) return;
  waiting.delete(element);
  nearness?.unobserve(element);
  entry.onNear();
}

function observer(): IntersectionObserver {
  nearness ??= new IntersectionObserver(
    (entries) => {
      for (const { target, isIntersecting } of entries) {
        const entry = waiting.get(target);
        if (!entry) continue;
        clearTimeout(entry.timer);
        entry.timer = isIntersecting ? setTimeout(() => settle(target), NEAR_DWELL_MS) : undefined;
      }
    },
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  return nearness;
}

/** Calls `onNear` once the element has stayed near the window for a moment; the returned function stops watching. */
export function watchNearness(element: Element, onNear: () => void): () => void {
  waiting.set(element, { onNear });
  observer().observe(element);
  return () => {
    clearTimeout(waiting.get(element)?.timer);
    waiting.delete(element);
    nearness?.unobserve(element);
  };
}
