import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

import { routePath, stateForAddress } from './addressRoutes';
import { restoreRules } from './restoreStackChunk';

/**
 * The browser's history follows the stack, so its back button goes back one
 * screen. Each screen's address is its route name alone: parameters are records
 * that stay in memory with the history entry. A reload opens the tab's kept
 * stack (useKeptStack); a typed link opens the screens that take no parameters
 * on top of Home, and any other address starts on Home with a fresh stack.
 *
 * `current`: the stack as it stands. After a reload the history's earlier
 * entries are no longer in memory; going back to one goes back down the kept
 * stack to its screen.
 */
export function linkingFor(current: () => NavigationState | undefined): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: (path) => stateForAddress(path) ?? restoreRules()?.stackDownTo(current(), path),
    getPathFromState: (state) => '/' + routePath(focusedRouteName(state)),
  };
}

type StateLike = { index?: number; routes: readonly { name: string; state?: StateLike }[] };

function focusedRouteName(state: StateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedRouteName(route.state) : route.name;
}
