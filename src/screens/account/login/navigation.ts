import { isRouteName, type RouteName } from '../../../navigation/routes';
import type { JsonRecord } from '../../../api/http';
import { isRecord } from '../../../api/records';

/** The route a login returns to: the one the gate named, when it is a route of the app; otherwise Home. */
export function returnRouteOf(intendedPage: unknown): RouteName {
  return isRouteName(intendedPage) ? intendedPage : 'Home';
}

/** The parameters a login adds to the route it returns to, taken from the record as it came. */
export function signedInParams(user: JsonRecord): { userId: unknown; phone: unknown } {
  return { userId: user.userId, phone: user.phone };
}

/** The parameters a screen gave for its return, when they are a record. */
export function returnParamsOf(given: unknown): JsonRecord {
  return isRecord(given) ? given : {};
}
