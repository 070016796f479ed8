import { ROUTES, type RouteName } from '../../../app/routes';
import type { JsonRecord } from '../../../api/http';

const ROUTE_NAMES = new Set<string>(ROUTES.map((route) => route.name));

/** The route a login returns to: the one the gate named, when it is a route of the app; otherwise Home. */
export function returnRouteOf(intendedPage: unknown): RouteName {
  return typeof intendedPage === 'string' && ROUTE_NAMES.has(intendedPage) ? (intendedPage as RouteName) : 'Home';
}

/** The parameters a login adds to the route it returns to, taken from the record as it came. */
export function signedInParams(user: JsonRecord): { userId: unknown; phone: unknown } {
  return { userId: user.userId, phone: user.phone };
}

/** "navigate" as the app means it: back to the route when it is already on the stack, else a new one on top. */
export const RETURN_TO_EXISTING = { pop: true } as const;

/** The same, keeping the parameters that route already holds beside the new ones. */
export const RETURN_MERGING = { pop: true, merge: true } as const;
