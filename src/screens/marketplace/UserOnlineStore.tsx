import { listingScreen } from './products/listingRoutes';

/** One seller's items, from any of his records; no banners here, so no ad reports either. */
export default listingScreen('UserOnlineStore');
