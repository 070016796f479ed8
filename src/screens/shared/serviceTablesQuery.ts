import { chunkQuery } from './chunkQuery';
import { importServiceTables } from './serviceTablesChunk';

/** The directory's tables through the data layer, shared with the banner order's category list. */
export const serviceTablesQuery = chunkQuery('serviceTables', importServiceTables);
