import type { InitialState } from '@react-navigation/native';

import { isRecord } from '../../api/records';
import { isRouteName, type RouteName } from '../../navigation/routes';
import { parseJson } from '../../storage/store';
import { pathRouteName } from './addressRoutes';
import { KEPT_STACK_VERSION, stackRoutes, type AnyState } from './keptStack';

interface KeptRoute {
  name: RouteName;
  params?: object;
}

interface RestoreRule {
  now: number;
  /** How old a kept stack may be; the browser's tab keeps it for its own life. */
  maxAge: number;
  /** Whether the address loaded is that of this screen; any other opens as the address says. */
  opensAt: (top: RouteName) => boolean;
}

/** The stack to open with, or undefined for the address's own (or Home) when the kept one does not read. */
export function restoredState(text: string | null, { now, maxAge, opensAt }: RestoreRule): InitialState | undefined {
  const kept = parse(text);
  if (!kept || kept.v !== KEPT_STACK_VERSION || typeof kept.at !== 'number' || !(now - kept.at <= maxAge)) return undefined;
  const routes: unknown[] = Array.isArray(kept.routes) ? kept.routes : [];
  if (routes.length === 0 || !routes.every(isKeptRoute) || !opensAt(routes[routes.length - 1].name)) return undefined;
  // fresh keys: the screens are built anew and read as they open
  return { routes: [{ name: 'Screens', state: { index: routes.length - 1, routes } }] };
}

function isKeptRoute(value: unknown): value is KeptRoute {
  if (!isRecord(value) || !isRouteName(value.name) || value.name === 'Logout') return false;
  return value.params === undefined || isRecord(value.params);
}

function parse(text: string | null): Record<string, unknown> | undefined {
  const value = text === null ? undefined : parseJson(text);
  return isRecord(value) ? value : undefined;
}

/**
 * The screens below the top down to the last one of the address's route, for a
 * browser's back to an entry of the history from before a reload; undefined
 * when no screen below is of that route.
 */
export function stackDownTo(state: AnyState | undefined, path: string): InitialState | undefined {
  const routes = stackRoutes(state);
  const name = pathRouteName(path);
  for (let index = routes.length - 2; index >= 0; index--) {
    if (routes[index].name === name) return { routes: [{ name: 'Screens', state: { index, routes: routes.slice(0, index + 1) } }] };
  }
  return undefined;
}
