import { QueryClient } from '@tanstack/react-query';

/**
 * Reads go out when their screen opens and when the user asks again ("Try
 * again", pull to refresh), never on their own: no retry, no refetch on focus,
 * reconnect or interval. A screen that opens reads afresh even when a copy is
 * there (the copy is shown meanwhile). Requests go out whatever the online
 * state says: the transport tells what happened.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        staleTime: Infinity,
        refetchOnMount: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
        gcTime: SAVED_COPY_MAX_AGE_MS,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** How long a saved answer is worth showing; older ones are dropped on start. */
export const SAVED_COPY_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
