import type { RouteName } from '../../navigation/routes';

/**
 * The routes an address may open: those that open without parameters. The
 * signed-in ones go through their own sign-in gate. Not `Logout` (it would sign
 * out and reload itself for ever), nor a route whose parameters are records or
 * name an account, so no link can act for an account.
 */
export const ADDRESS_ROUTES: readonly RouteName[] = [
  'Products',
  'SavedItems',
  'HowToUse',
  'Feedback',
  'services',
  'Blog',
  'Login',
  'Register',
  'Components',
  'Articles',
  'Pro',
  'AddNewItem',
  'Profile',
  'PlaceBannerAdvert',
];

/** The route an address names (its path, without query or fragment), if it is one of those. */
export function addressRoute(path: string): RouteName | undefined {
  const name = pathRouteName(path);
  return ADDRESS_ROUTES.find((route) => route === name);
}

/** The route name an address spells: Home's is the bare slash. */
export function pathRouteName(path: string): string | undefined {
  const name = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  try {
    return name === '' ? 'Home' : decodeURIComponent(name);
  } catch {
    return undefined;
  }
}

/** The stack an address opens: Home with that screen on top, so back leads Home; none for any other address. */
export function stateForAddress(path: string) {
  const name = addressRoute(path);
  if (!name) return undefined;
  return { routes: [{ name: 'Screens', state: { index: 1, routes: [{ name: 'Home' }, { name }] } }] };
}

/** A screen's address in the browser, without its leading slash. */
export function routePath(name: string): string {
  return name === 'Home' ? '' : encodeURIComponent(name);
}
