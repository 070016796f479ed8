import type { QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';

import { onStoreClear } from '../storage/store';
import { createQueryClient, SAVED_COPY_MAX_AGE_MS } from './client';
import { followDeviceOnlineState } from './online';
import { createSavedCopyPersister, SAVED_COPY_VERSION, shouldSave } from './savedCopy';

interface QueryProviderProps {
  children?: ReactNode;
  /** Tests hand in their own client, to read what it holds. */
  client?: QueryClient;
}

/**
 * The data layer with its saved copy: the last answers are restored before any
 * screen reads, and a clear of the store (sign-out) drops them in memory too.
 */
export function QueryProvider({ children, client }: QueryProviderProps) {
  const [queryClient] = useState(() => client ?? createQueryClient());
  const [savedCopy] = useState(createSavedCopyPersister);

  useEffect(followDeviceOnlineState, []);
  useEffect(
    () =>
      onStoreClear(() => {
        savedCopy.pause();
        queryClient.clear();
        return () => savedCopy.resume();
      }),
    [queryClient, savedCopy],
  );

  return (
    <PersistQueryClientProvider
      client={queryClient}
      persistOptions={{
        persister: savedCopy,
        buster: SAVED_COPY_VERSION,
        maxAge: SAVED_COPY_MAX_AGE_MS,
        dehydrateOptions: { shouldDehydrateQuery: shouldSave },
      }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}
