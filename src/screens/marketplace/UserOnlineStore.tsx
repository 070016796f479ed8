import { useRoute } from '@react-navigation/native';

import { loadUserStoreItems } from '../../api/marketplace/browse';
import type { RouteParams } from '../../app/routes';
import { ListingPage } from './products/ListingPage';
import { recordParam } from './products/params';
import { shownText } from './products/rules';
import { useListing } from './products/useListing';

/** One seller's items, from any of his records; no banners here, so no ad reports either. */
export default function UserOnlineStore() {
  const seller = recordParam(((useRoute().params as RouteParams) ?? {}).data);
  const { loading, products } = useListing(() => loadUserStoreItems(seller.userId));
  return (
    <ListingPage
      screen="UserOnlineStore"
      products={products}
      heading={`Other products in ${shownText(seller.userName)} store`}
      loadingText="Loading..."
      loading={loading}
    />
  );
}
