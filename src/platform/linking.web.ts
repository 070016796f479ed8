/**
 * In a browser every address opens in a new tab, so the app page is never
 * replaced; "tel:" and messenger schemes go to the browser's own handlers.
 */
export async function openAddress(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener');
}
