import { useRoute } from '@react-navigation/native';

import { asText, isRecord } from '../api/records';
import type { PickedMedia } from '../platform/mediaTypes';
import type { RootStackParamList, RouteName } from './routes';

/** Every member any of the given routes declares (a hook shared by several routes reads them all). */
type DeclaredMember<Params> = Params extends unknown ? keyof Params : never;

/**
 * The members the named routes declare in `RootStackParamList`, each as
 * `unknown`: a link, an old stack or another screen may hand over anything.
 */
export type ParamsOf<Name extends RouteName> = {
  readonly [Member in DeclaredMember<NonNullable<RootStackParamList[Name]>>]?: unknown;
};

const NONE = {};

/**
 * The current route's parameters for reading defensively: whatever a link or
 * an old stack handed over, as a record of the route's declared members, each
 * still to be checked. Missing parameters read as an empty record. Name the
 * route (`useRouteParams<'ProductDetails'>()`); unnamed, no member reads.
 */
export function useRouteParams<Name extends RouteName = never>(): ParamsOf<Name> {
  const { params } = useRoute();
  return isRecord(params) ? params : NONE;
}

/** The `photos` a route was given: undefined when there is no list, entries without a `uri` dropped. */
export function readPickedMedia(value: unknown): PickedMedia[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).flatMap((entry) => {
    const uri = asText(entry.uri);
    return uri === '' ? [] : [{ ...entry, uri }];
  });
}
