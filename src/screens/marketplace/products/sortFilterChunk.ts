/** The sort and filter sheet, a chunk of its own: fetched the first time "Sort" or "Filter" is pressed. */
export const importSortFilterSheet = () => import('./SortFilterSheet');
