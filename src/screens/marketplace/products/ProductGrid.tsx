import { memo, useCallback, type ComponentProps, type ReactElement } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';

import { pullToRefresh } from '../../../ui/Refresh';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { ListingCard } from './ListingCard';
import { GRID_FORMS, type GridForm, type GridScreen } from './rules';
import type { ProductRecord } from '../../../api/marketplace/types';

/** Opening details and the seller's shop as the screen's grid form says: navigating or pushing. */
export function useGridOpeners(form: GridForm) {
  const navigation = useAppNavigation();
  const push = form.opensBy === 'push';
  const onOpenDetails = useCallback(
    (product: ProductRecord) =>
      push ? navigation.push('ProductDetails', { data: product }) : navigation.navigate('ProductDetails', { data: product }),
    [navigation, push],
  );
  const onOpenShop = useCallback(
    (product: ProductRecord) =>
      push ? navigation.push('UserOnlineStore', { data: product }) : navigation.navigate('UserOnlineStore', { data: product }),
    [navigation, push],
  );
  return { onOpenDetails, onOpenShop };
}

type ListProps = ComponentProps<typeof FlatList<ProductRecord>>;

export interface ProductGridProps {
  products: readonly ProductRecord[];
  /** Which screen's card form: price form, picture press, navigate or push. */
  screen: GridScreen;
  /** Everything above the grid: search bar, strips, headings. */
  header?: ReactElement | null;
  /** Everything below the grid. */
  footer?: ReactElement | null;
  /** The page's scroll handler (the banner "seen" reports). */
  onScroll?: ListProps['onScroll'];
  /** Sends the page's read again when it is pulled down (the phone; the browser has a "Refresh" control). */
  onRefresh?: () => void;
  /** A card's mark, if it has one ("New"). */
  markOf?: (product: ProductRecord) => string | undefined;
  testID?: string;
}

/**
 * A whole scrolling page whose body is the two-column grid. Only the rows near
 * the viewport are mounted, so listings of thousands stay light; the header
 * and footer scroll with it, giving the page one vertical offset.
 */
export const ProductGrid = memo(function ProductGrid({
  products,
  screen,
  header,
  footer,
  onScroll,
  onRefresh,
  markOf,
  testID,
}: ProductGridProps) {
  const form = GRID_FORMS[screen];
  const { onOpenDetails, onOpenShop } = useGridOpeners(form);
  const renderItem = useCallback<ListRenderItem<ProductRecord>>(
    ({ item }) => (
      <ListingCard product={item} form={form} onOpenDetails={onOpenDetails} onOpenShop={onOpenShop} mark={markOf?.(item)} />
    ),
    [form, onOpenDetails, onOpenShop, markOf],
  );
  return (
    <FlatList
      testID={testID ?? 'product-grid'}
      data={products}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScroll={onScroll}
      refreshControl={pullToRefresh(onRefresh)}
      scrollEventThrottle={16}
      initialNumToRender={ROWS_AT_ONCE}
      maxToRenderPerBatch={ROWS_AT_ONCE}
      windowSize={WINDOW_SIZE}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
    />
  );
});

/**
 * Rows mounted in one go. The browser's first frame shows about two rows
 * under Home's header: mounting more there lengthens the task that holds the
 * first view, and the rest follow in small batches.
 */
const ROWS_AT_ONCE = Platform.OS === 'web' ? 2 : 8;
/** Screenfuls kept mounted: in the browser one above and one below the view, so fewer pictures load at start. */
const WINDOW_SIZE = Platform.OS === 'web' ? 3 : 5;

/**
 * The same grid drawn whole, for a short list inside a page that already
 * scrolls (a details screen's related items).
 */
export const ProductGridStatic = memo(function ProductGridStatic({
  products,
  screen,
  markOf,
  onOpen,
}: Pick<ProductGridProps, 'products' | 'screen' | 'markOf'> & {
  /** Opens details otherwise than the screen's form says (the saved screen's check). */
  onOpen?: (product: ProductRecord) => void;
}) {
  const form = GRID_FORMS[screen];
  const { onOpenDetails, onOpenShop } = useGridOpeners(form);
  return (
    <View style={[styles.row, styles.wrap]} testID="product-grid">
      {products.map((product, index) => (
        <ListingCard
          key={keyOf(product, index)}
          product={product}
          form={form}
          onOpenDetails={onOpen ?? onOpenDetails}
          onOpenShop={onOpenShop}
          mark={markOf?.(product)}
        />
      ))}
    </View>
  );
});

// ids may repeat or be missing in a malformed answer; the position keeps keys unique
function keyOf(product: ProductRecord, index: number): string {
  return `${String(product.id)}-${index}`;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 6 },
  wrap: { flexWrap: 'wrap' },
});
