/*
 * Turns the item in the route parameters into a details page from which the buyer can contact or
 * message the seller, save, rate or share the item, and open its pictures. The outer component
 * only reads the parameters and picks a key; the inner one holds the page state. The route's
 * record fills the card, while useProductDetails supplies the view count, likes, dislikes, related
 * items and the retry shared by pull-to-refresh and the refresh button. A pressed picture is
 * turned from a name into an index, and the viewer is mounted for as long as that index is set.
 */
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { productPictureUrl } from '../../api/pictures';
import { settings } from '../../api/settings';
import { useRouteParams } from '../../navigation/routeParams';
import { openAddress } from '../../platform/linking';
import { useTheme } from '../../theme';
import { Block, Button, DropdownList, LoadingBlock, pullToRefresh, RefreshButton, Text } from '../../ui';
import { usePhoneContact } from '../shared/PhoneContact';
import { greeting } from '../shared/messaging';
import { MessageSeller } from '../shared/MessageSeller';
import { Search } from './search/Search';
import { BannerStrip, useBannerAds } from './banners';
import { DetailsCard } from './details/DetailsCard';
import { placeLine, shareAddress, viewLine } from './details/rules';
import { useProductDetails } from './details/useProductDetails';
import { ProductGridStatic, type ProductRecord } from './products';
import { recordParam } from './products/params';
import { hasPlan, readGroupedPrice } from './products/rules';
import { importSafetyTips } from './details/safetyTipsChunk';
import { importPhotoViewer } from './details/viewerChunk';
import { startingIndex } from './details/viewer/rules';
import { asText } from '../../api/records';
import { ReadStatus } from '../shared/ReadStatus';
import { pictureNames, SHARE_ENTRIES, type ShareEntry } from '../shared/rules';
import { SaveHeart } from './shortlist/SaveHeart';
import { SavedCheck } from './shortlist/SavedCheck';
import { noteViewed } from './shortlist/store';

/**
 * The same string serves as the text shown and as the value handed to shareTo. Built once here, so
 * the dropdown gets the same array on every render.
 */
const SHARE_ITEMS = SHARE_ENTRIES.map((entry) => ({ label: entry, value: entry }));
// each in a chunk of its own: the tips after the page's first draw, the viewer on the first press
const SafetyTips = lazy(() => importSafetyTips().then((chunk) => ({ default: chunk.SafetyTips })));
/**
 * lazy expects a module with a default export, so the named one is wrapped. This import runs when
 * the component is first rendered, which happens only after viewerAt has been set.
 */
const PhotoViewer = lazy(() => importPhotoViewer().then((chunk) => ({ default: chunk.PhotoViewer })));

/**
 * One item in full. Navigation may come back to this screen with another
 * item; that item then gets a page of its own state (pictures, counts,
 * related items) instead of mixing with the one shown before.
 */
export default function ProductDetails() {
  const params = useRouteParams<'ProductDetails'>();
  const product = recordParam(params.data);
  // The key joins id and title: id 7 with title Lamp gives 7|Lamp. When it changes, React drops
  // the old DetailsPage and mounts a new one, which resets the share choice, the open viewer and
  // the state inside the hooks. Only an exact true turns the saved check on.
  return <DetailsPage key={`${asText(product.id)}|${asText(product.title)}`} product={product} check={params.check === true} />;
}

/**
 * memo compares the props by identity, so a parent render with the same product object and the
 * same check is skipped.
 */
const DetailsPage = memo(function DetailsPage({ product, check }: { product: ProductRecord; check: boolean }) {
  const navigation = useAppNavigation();
  const { colors, sizes } = useTheme();
  const ads = useBannerAds();
  const details = useProductDetails(product);
  // Taken out on its own so that like and dislike depend on this function and not on the whole
  // details object.
  const { react } = details;
  const [share, setShare] = useState<ShareEntry>('Share');

  // Runs after mounting and again whenever product is a different object. void makes the arrow
  // return undefined, because React takes an effect's return value for its cleanup.
  useEffect(() => void noteViewed(product), [product]);

  // Feeds the card's main picture, the thumbnails and the viewer. With an empty list both the
  // picture and the thumbnails are passed as undefined.
  const pictures = useMemo(() => pictureNames(product.product_Images), [product.product_Images]);

  const seller = usePhoneContact(asText(product.phone));
  const message = useMemo(() => greeting(asText(product.title), readGroupedPrice(product.price)), [product.title, product.price]);
  // undefined means closed. Index 0 is the first picture and a valid place to open at, so the
  // render tests against undefined and not for a truthy value.
  const [viewerAt, setViewerAt] = useState<number>();
  const openViewer = useCallback((name: string) => setViewerAt(startingIndex(pictures, name)), [pictures]);
  // Called by the viewer itself and by the error boundary around it, so a viewer that fails to
  // load or draw also sets viewerAt back to undefined.
  const closeViewer = useCallback(() => setViewerAt(undefined), []);
  // Keeps the order and length of pictures, so an index found there by name points at the same
  // picture here.
  const pictureUrls = useMemo(() => pictures.map(productPictureUrl), [pictures]);
  // push adds a screen to the stack even if a shop is already on it, and this page stays below for
  // the way back.
  const openShop = useCallback(() => navigation.push('UserOnlineStore', { data: product }), [navigation, product]);
  const like = useCallback(() => react('like'), [react]);
  const dislike = useCallback(() => react('Dislike'), [react]);

  const shareTo = useCallback(
    (entry: ShareEntry) => {
      // Choosing the entry already selected opens nothing; the comparison is why share is among
      // the dependencies.
      if (entry === share) return;
      setShare(entry);
      // An entry for which shareAddress gives no address only changes the selected value.
      const address = shareAddress(entry, settings.marketplaceBaseUrl, product);
      if (address) openAddress(address);
    },
    [product, share],
  );

  return (
    <Block scroll onScroll={ads.onScroll} scrollEventThrottle={16} id="ProductDetails" refreshControl={pullToRefresh(details.read.retry)}>
      <Search />
      <BannerStrip ads={ads} placement="Top" />
      {check ? <SavedCheck product={product} /> : null}

      <DetailsCard
        title={asText(product.title)}
        place={placeLine(product)}
        note={
          <Text id="view-line" semibold>
            {viewLine(details.viewCount)}
          </Text>
        }
        picture={pictures[0]}
        pictureUrl={productPictureUrl}
        fit="cover"
        thumbnails={pictures.length > 0 ? pictures : undefined}
        onOpenPicture={openViewer}
        values={[
          [' Description', ' ' + asText(product.description)],
          [' Price', ' ₦' + asText(product.price)],
          [' product Provider', ' ' + asText(product.userName)],
          [' Address', ' ' + asText(product.address)],
          [' Specialty', ' ' + asText(product.subcategory)],
          [' Provides product at customer location', ' ' + asText(product.deliverAtCustomerLocation)],
          [' Posted At', ' ' + asText(product.created_at)],
        ]}
      >
        <Block flex={0} row justify="flex-end">
          <SaveHeart id="details-save" product={product} />
        </Block>
        <Button id="contact-seller" primary marginTop={sizes.sm} onPress={seller.contact}>
          <Text white bold transform="uppercase">
            Contact Seller
          </Text>
        </Button>
        {seller.Panel ? <seller.Panel id="seller-phone" phone={asText(product.phone)} /> : null}
        <MessageSeller id="seller" phone={asText(product.phone)} message={message} />
        {hasPlan(product) ? (
          <Button outlined primary marginTop={sizes.s} onPress={openShop}>
            <Text bold color={colors.primary} transform="uppercase">
              Items by this shop
            </Text>
          </Button>
        ) : null}
      </DetailsCard>
      {/* tips that failed to download are left out, the page stays */}
      <ErrorBoundary fallback={null}>
        <Suspense fallback={null}>
          <SafetyTips />
        </Suspense>
      </ErrorBoundary>

      <Block card row flex={0} align="center" justify="space-between" margin={sizes.s}>
        <Button id="like" flex={0} paddingHorizontal={sizes.s} onPress={like}>
          <Text bold>{' Like  ' + asText(details.likes)}</Text>
        </Button>
        <Button id="dislike" flex={0} paddingHorizontal={sizes.s} onPress={dislike}>
          <Text bold>{' Dislike  ' + asText(details.dislikes)}</Text>
        </Button>
        <Block flex={1} marginLeft={sizes.s}>
          <DropdownList id="share" accessibilityLabel="Share" items={SHARE_ITEMS} selectedValue={share} onValueChange={shareTo} />
        </Block>
      </Block>

      {details.loading ? <LoadingBlock bold marginVertical={sizes.sm} /> : null}
      <ReadStatus read={details.read} />

      <BannerStrip ads={ads} placement="Middle" />
      <ProductGridStatic products={details.related} screen="ProductDetails" />
      <BannerStrip ads={ads} placement="ContentArea" />
      <RefreshButton onRefresh={details.read.retry} />
      {viewerAt !== undefined ? (
        <ErrorBoundary fallback={null} onError={closeViewer}>
          <Suspense fallback={null}>
            <PhotoViewer pictures={pictureUrls} subject={asText(product.title)} startAt={viewerAt} onClose={closeViewer} />
          </Suspense>
        </ErrorBoundary>
      ) : null}
    </Block>
  );
});
