import { listingScreen } from './products/listingRoutes';

/** Every item, so the heading names no category; the parameters, all optional, only shape the row. */
export default listingScreen('Products');
