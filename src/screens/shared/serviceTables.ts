// The directory's two choice tables, loaded as one chunk when the directory first opens.
export { serviceCategoryTable } from '../../data/serviceCategoryTable';
export { stateCityTable } from '../../data/stateCityTable';
