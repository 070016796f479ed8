import { useQuery } from '@tanstack/react-query';

import { chunkQuery } from '../../shared/chunkQuery';
import { importTables } from './tablesChunk';

/** The countries, LGA and ward lookups; their tables are large, so they stay out of the first screen's bundle. */
export type Lookups = typeof import('./tables');

let loading: Promise<Lookups> | undefined;

/** Loaded once, on the first civic screen that needs them; a failed load is tried afresh next time. */
export function loadLookups(): Promise<Lookups> {
  loading ??= importTables().catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const lookupsQuery = chunkQuery('civicLookups', loadLookups);

/** The lookups once they are there; undefined until then. */
export const useLookups = (): Lookups | undefined => useQuery(lookupsQuery).data;
