import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { stateForAddress } from './addressRoutes';

/**
 * The browser's history follows the stack, so its back button goes back one
 * screen. Each screen's address is its route name alone: parameters are records
 * that stay in memory with the history entry. An address opened anew (a reload,
 * a typed link) opens the screens that take no parameters on top of Home; any
 * other starts on Home with a fresh stack.
 */
export const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath: (path) => stateForAddress(path),
  getPathFromState: (state) => '/' + routePath(focusedRouteName(state)),
};

type StateLike = { index?: number; routes: readonly { name: string; state?: StateLike }[] };

function focusedRouteName(state: StateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedRouteName(route.state) : route.name;
}

function routePath(name: string): string {
  return name === 'Home' ? '' : encodeURIComponent(name);
}
