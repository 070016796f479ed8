import type { NavigationState, ParamListBase, Router } from '@react-navigation/native';

type Action = Readonly<{ type: string; payload?: object; source?: string; target?: string }>;

/**
 * The one way back to an existing screen: "navigate" returns to a screen of
 * that route already in the stack, dropping the screens above it, and only
 * otherwise puts a new one on top; "push" always adds one. The stock router of
 * this navigation version pushes on "navigate" unless told `{ pop: true }`;
 * this wrapper tells it on every navigate, so callers never pass that option.
 */
export function returningNavigate<State extends NavigationState<ParamListBase>, A extends Action>(
  original: Router<State, A>,
): Partial<Router<State, A>> {
  return {
    getStateForAction(state, action, options) {
      const returning = action.type === 'NAVIGATE' && action.payload ? { ...action, payload: { ...action.payload, pop: true } } : action;
      return original.getStateForAction(state, returning, options);
    },
  };
}
