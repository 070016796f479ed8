import { listingScreen } from './products/listingRoutes';

/** The items of one state; a category button narrows it to that category, "Sell Something" opens the form. */
export default listingScreen('StateProducts');
