import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { stateForAddress } from './addressRoutes';

/**
 * The phone has no address bar or history; links in the app's own scheme
 * (zelvomarket://Blog) open the screens that take no parameters on top of Home,
 * as the browser's addresses do. Any other link opens Home.
 */
// the scheme app.config.ts declares for Android
const APP_SCHEME = 'zelvomarket';

export const LINKING: LinkingOptions<ParamListBase> | undefined = {
  prefixes: [`${APP_SCHEME}://`],
  getStateFromPath: (path) => stateForAddress(path) ?? { routes: [{ name: 'Screens', state: { routes: [{ name: 'Home' }] } }] },
};
