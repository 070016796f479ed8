import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

import { stateForAddress } from './addressRoutes';

/**
 * The phone has no address bar or history; links in the app's own scheme
 * (zelvomarket://Blog) open the screens that take no parameters on top of Home,
 * as the browser's addresses do. Any other link opens Home.
 */
// the scheme app.config.ts declares for Android
const APP_SCHEME = 'zelvomarket';

const LINKING: LinkingOptions<ParamListBase> = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: (path) => stateForAddress(path) ?? { routes: [{ name: 'Screens', state: { routes: [{ name: 'Home' }] } }] },
};

/** The same options whatever the stack holds: a link replaces the stack, it never goes down it. */
export function linkingFor(_current: () => NavigationState | undefined): LinkingOptions<ParamListBase> {
  return LINKING;
}
