import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/**
 * Set only by the browser tests' build (scripts/build-e2e.ts). The bundler writes
 * the value in at build time, so in every other build the hooks below are dead code
 * and are left out of the bundle.
 */
const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

declare global {
  // the handle the browser tests reach for on `window`
  var __navigation: NavigationContainerRefWithCurrent<RootStackParamList> | undefined;
}

/** Lets the browser tests open routes that no control of the app opens (Blog, newsTag, ...). */
export function exposeNavigationForTests(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  if (TEST_HOOKS) globalThis.__navigation = navigation;
}
