import { useRoute } from '@react-navigation/native';

import { loadUserStoreItems } from '../../api/marketplace/browse';
import type { RouteParams } from '../../app/routes';
import { ListingPage } from './products/ListingPage';
import { recordParam } from './products/params';
import { shownText } from './products/rules';
import type { ProductRecord } from './products/types';
import { useListing } from './products/useListing';

/**
 * One seller's items, from any of his records; no banners here, so no ad
 * reports either. Navigation may come back to this screen with another
 * seller's record: that seller's items then load, so the list always
 * matches the heading.
 */
export default function UserOnlineStore() {
  const seller = recordParam(((useRoute().params as RouteParams) ?? {}).data);
  return <SellerStore key={shownText(seller.userId)} seller={seller} />;
}

function SellerStore({ seller }: { seller: ProductRecord }) {
  const { read, products, retry } = useListing(() => loadUserStoreItems(seller.userId));
  return (
    <ListingPage
      screen="UserOnlineStore"
      products={products}
      heading={`Other products in ${shownText(seller.userName)} store`}
      loadingText="Loading..."
      read={read}
      onRetry={retry}
    />
  );
}
