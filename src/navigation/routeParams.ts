import { useRoute } from '@react-navigation/native';

import { isRecord } from '../api/records';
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
