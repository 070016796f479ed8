import { listingScreen } from './products/listingRoutes';

/** The items of one category in one state; another button pushes a new listing for the same state. */
export default listingScreen('StateCategoryProducts');
