import { RefreshControl } from 'react-native';

import type { RefreshProps } from './refreshTypes';

export type { RefreshProps };

/** The phone sends a page's read again when it is pulled down from its top. */
export function pullToRefresh(onRefresh: (() => void) | undefined) {
  return onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined;
}

/** Pulling is the phone's refresh: no control is drawn. */
export function RefreshButton(_props: RefreshProps): null {
  return null;
}
