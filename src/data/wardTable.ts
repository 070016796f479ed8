import { lgaTable } from './lgaTable';
import { importWardNames } from './wardNamesChunk';

/** An electoral ward; `LGAID` is its area's id in the LGA table. */
export interface WardRow {
  id: string;
  name: string;
  stateId: string;
  stateName: string;
  LGAID: string;
  LGAName: string;
  created_at: string;
  updated_at: string;
}

let loading: Promise<readonly WardRow[]> | undefined;

/**
 * The ward table, loaded on first use: it is large, so it ships in a chunk of its own
 * instead of the first screen's bundle. A failed load is tried afresh on the next call.
 */
export function loadWardTable(): Promise<readonly WardRow[]> {
  loading ??= importWardNames().then(
    (namesByArea) => wardRowsOf(namesByArea),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * Rows from the shipped names: entry i holds the ward names of the area with id i + 1, so
 * the ward ids run on consecutively in area order and the rest comes from the area.
 */
function wardRowsOf(namesByArea: readonly (readonly string[])[]): WardRow[] {
  if (namesByArea.length !== lgaTable.length) throw new Error('ward names do not match the LGA table');
  const rows: WardRow[] = [];
  namesByArea.forEach((names, i) => {
    const lga = lgaTable[i];
    for (const name of names) {
      rows.push({
        id: String(rows.length + 1),
        name,
        stateId: lga.stateID,
        stateName: lga.state,
        LGAID: lga.id,
        LGAName: lga.name,
        created_at: lga.created_at,
        updated_at: lga.updated_at,
      });
    }
  });
  return rows;
}
