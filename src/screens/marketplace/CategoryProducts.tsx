import { listingScreen } from './products/listingRoutes';

/** The items of one category; the row's buttons push the tile's own route. */
export default listingScreen('CategoryProducts');
