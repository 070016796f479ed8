// Everything the civic screens look up in the large tables, loaded as one chunk when first needed.
export * from '../../../data/lookups';
export { countryTable } from '../../../data/countryTable';
export { loadWardTable } from '../../../data/wardTable';
export { stateTable, type StateRow } from '../../../data/stateTable';
