import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

/** Raised whenever what is kept changes shape; an older kept stack is then dropped. */
export const KEPT_STACK_VERSION = 1;
/** `searchResults` can carry a hundred records; past this the stack is not kept. */
export const KEPT_STACK_LIMIT = 200 * 1024;
/** How long the phone brings back the screens it had after it closed in the background. */
export const PHONE_RESTORE_WINDOW_MS = 30 * 60_000;

export interface KeptStack {
  /** False while the kept stack is being read; nothing is drawn meanwhile. */
  ready: boolean;
  /** The screens to open with; undefined opens the address's own, or Home. */
  initialState?: InitialState;
  onStateChange: (state: NavigationState | undefined) => void;
}

export type AnyState = NavigationState | PartialState<NavigationState>;

/** The stack's screens, the drawer's one scene holding them. */
export function stackRoutes(state: AnyState | undefined) {
  const scene = state?.routes[state.index ?? 0]?.state;
  return scene ? scene.routes.slice(0, (scene.index ?? scene.routes.length - 1) + 1) : [];
}

/**
 * The text that keeps this stack, or undefined when it must not be kept: it
 * signs out (`Logout`), or it is past the bound.
 */
export function keptText(state: AnyState | undefined, at: number): string | undefined {
  const routes = stackRoutes(state).map(({ name, params }) => ({ name, params }));
  if (routes.length === 0 || routes.some((route) => route.name === 'Logout')) return undefined;
  const text = JSON.stringify({ v: KEPT_STACK_VERSION, at, routes });
  return text.length <= KEPT_STACK_LIMIT ? text : undefined;
}
