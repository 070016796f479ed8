
import { useRouteParams } from '../../navigation/routeParams';
import { ListingPage } from './products/ListingPage';
import { recordParam } from './products/params';
import type { ProductRecord } from '../../api/marketplace/types';
import { listingQueries, useListing } from './products/useListing';
import { asText } from '../../api/records';

/**
 * One seller's items, from any of his records; no banners here, so no ad
 * reports either. Navigation may come back to this screen with another
 * seller's record: that seller's items then load, so the list always
 * matches the heading.
 */
export default function UserOnlineStore() {
  const seller = recordParam(useRouteParams<'UserOnlineStore'>().data);
  return <SellerStore key={asText(seller.userId)} seller={seller} />;
}

function SellerStore({ seller }: { seller: ProductRecord }) {
  const listing = useListing(listingQueries.store(seller.userId));
  return (
    <ListingPage
      screen="UserOnlineStore"
      products={listing.products}
      heading={`Other products in ${asText(seller.userName)} store`}
      loadingText="Loading..."
      read={listing}
    />
  );
}
