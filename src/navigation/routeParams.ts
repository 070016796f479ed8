import { useRoute } from '@react-navigation/native';

import { asText, isRecord } from '../api/records';
import type { PickedMedia } from '../platform/mediaTypes';
import type { RouteParams } from './routes';

const NONE: NonNullable<RouteParams> = {};

/**
 * The current route's parameters for reading defensively: whatever a link or
 * an old stack handed over, as a record whose members are each still to be
 * checked. Missing parameters read as an empty record.
 */
export function useRouteParams(): NonNullable<RouteParams> {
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
