/**
 * A page cannot close its own tab, so closing reloads the app from its start
 * address, Home's (a screen's own address would open that screen again): with
 * the store already cleared this is a fresh start on Home.
 */
export function closeApp(): void {
  if (typeof window === 'undefined') return;
  window.location.replace(window.location.origin + '/');
}
