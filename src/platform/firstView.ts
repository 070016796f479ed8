/** The phone opens on the app itself: there is no page drawn before it. */
export function hasFirstView(): boolean {
  return false;
}

export function dropFirstView(): void {}
