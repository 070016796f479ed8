import { queryOptions } from '@tanstack/react-query';

/**
 * A lazily loaded table chunk through the data layer: loaded on the first
 * screen that needs it and kept; a failed load is tried afresh on the next
 * screen that opens. Modules are no answers: never saved, never compared.
 */
export function chunkQuery<T>(name: string, load: () => Promise<T>) {
  return queryOptions({
    queryKey: ['chunk', name],
    queryFn: load,
    refetchOnMount: (query) => query.state.status === 'error',
    gcTime: Infinity,
    structuralSharing: false,
  });
}
