import { onlineManager, useQuery, useQueryClient, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { Failed } from '../../api/http';
import { failureOf } from '../../query/read';
import { isSavedCopy, savedNotice, type ReadState } from './savedNotice';

export type { ReadState };

export interface ScreenRead<T> {
  /** The answer, or the saved copy while a read is under way or after it failed. */
  data: T | undefined;
  read: ReadState;
  /** Why the last read failed, while `read` is "failed". */
  failure: Failed | undefined;
  /** Set while `data` is the saved copy: when it was saved and why it is shown. */
  notice: string | undefined;
  /** Sends the read again ("Try again", pull to refresh). */
  retry: () => void;
}

const isOnline = () => onlineManager.isOnline();
// one function for every render: a new one would make React subscribe again each time
const subscribeOnline = (onChange: () => void) => onlineManager.subscribe(onChange);

/**
 * One screen's read through the data layer: sent when the screen opens (the
 * client's `refetchOnMount: 'always'`) and on `retry`. An older answer in the
 * cache is shown as the saved copy until this screen's own answer comes.
 */
export function useScreenRead<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>): ScreenRead<T> {
  const [since, setSince] = useState(Date.now);
  const client = useQueryClient();
  // a screen opened while another's read of the same thing runs still sends its own, as every screen does
  const [openedDuringRead] = useState(() =>
    client.getQueryState(options.queryKey)?.fetchStatus === 'fetching' ? options.queryKey : undefined,
  );
  const query = useQuery(options);
  const online = useSyncExternalStore(subscribeOnline, isOnline, isOnline);
  const { data, dataUpdatedAt, isFetching, error, refetch } = query;

  const read: ReadState = isFetching ? 'loading' : error ? 'failed' : data === undefined ? 'loading' : 'done';
  const saved = data !== undefined && read !== 'done' && isSavedCopy(dataUpdatedAt, since);

  useEffect(() => {
    if (openedDuringRead) void client.cancelQueries({ queryKey: openedDuringRead, exact: true }).then(() => refetch());
  }, [client, openedDuringRead, refetch]);

  const retry = useCallback(() => {
    setSince(Date.now());
    void refetch();
  }, [refetch]);

  const failure = read === 'failed' ? failureOf(error) : undefined;
  return {
    data,
    read,
    failure,
    notice: saved ? savedNotice(dataUpdatedAt, read, online, failure?.reason) : undefined,
    retry,
  };
}
