import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { productPictureUrl } from '../../../api/pictures';
import { LINE_HEIGHTS, SPACING, useTheme } from '../../../theme';
import { Button } from '../../../ui/Button';
import { Image } from '../../../ui/Image';
import { Text } from '../../../ui/Text';
import { touchReach } from '../../../ui/touch';
import { coverName } from '../../shared/cardRules';
import { hasPlan, priceLine, type GridForm } from './rules';
import { SaveHeart } from '../shortlist/SaveHeart';
import type { ProductRecord } from '../../../api/marketplace/types';
import { asText } from '../../../api/records';

export interface ListingCardProps {
  product: ProductRecord;
  form: GridForm;
  onOpenDetails: (product: ProductRecord) => void;
  onOpenShop: (product: ProductRecord) => void;
  /** A word over the cover: "New" among a saved search's results, a saved item no longer listed. */
  mark?: string;
}

/**
 * Fixed, so a cover takes the same height whether its picture or the placeholder is drawn.
 */
const COVER_HEIGHT = 150;
const SELLER_COLOR = '#c46210';

/** One item in a product grid: cover, title, seller, price and, where it applies, a shop button. */
export const ListingCard = memo(function ListingCard({ product, form, onOpenDetails, onOpenShop, mark }: ListingCardProps) {
  const { assets, colors, sizes } = useTheme();
  const openDetails = useCallback(() => onOpenDetails(product), [onOpenDetails, product]);
  const openShop = useCallback(() => onOpenShop(product), [onOpenShop, product]);
  const cover = coverName(product.product_Images);
  // an item without a picture, or whose picture does not load, shows the app's own instead of a hole
  // with the data saver on, a first press loads the cover and only a second one opens the item
  return (
    <View style={styles.card} testID="listing-card">
      <Image
        id="card-cover"
        source={cover ? { uri: productPictureUrl(cover) } : undefined}
        placeholder={assets.noPicture as ImageSourcePropType}
        height={COVER_HEIGHT}
        width="100%"
        radius={sizes.imageRadius}
        onPress={form.pictureOpensDetails ? openDetails : undefined}
        pressId="card-picture"
        accessibilityLabel={asText(product.title)}
      />
      {mark ? (
        <Text id="card-mark" bold size={sizes.linkSize} color={colors.white} style={[styles.mark, { backgroundColor: colors.primary }]}>
          {mark}
        </Text>
      ) : null}
      <SaveHeart product={product} overlay />
      <Pressable accessibilityRole="button" onPress={openDetails} testID="card-title" style={styles.titleReach}>
        <Text bold numberOfLines={1} marginTop={sizes.xs}>
          {asText(product.title)}
        </Text>
      </Pressable>
      <Text bold numberOfLines={1} color={SELLER_COLOR}>
        {`By ${asText(product.userName)}.`}
      </Text>
      <Pressable accessibilityRole="button" onPress={openDetails} testID="card-price" style={styles.priceReach}>
        <Text bold numberOfLines={1}>
          {priceLine(product.price, form.priceForm)}
        </Text>
      </Pressable>
      {form.cardButton === 'viewBuy' ? (
        <Button id="card-view-buy" rounded outlined={colors.primary} shadow={false} marginTop={sizes.xs} onPress={openDetails}>
          <Text primary bold size={sizes.linkSize}>
            View/Buy Now
          </Text>
        </Button>
      ) : hasPlan(product) ? (
        <Button id="card-shop" rounded outlined={colors.primary} shadow={false} marginTop={sizes.xs} onPress={openShop}>
          <Text primary bold size={sizes.linkSize}>
            Items by this shop
          </Text>
        </Button>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { width: '47%', margin: 3, marginBottom: 12 },
  mark: { position: 'absolute', top: 8, left: 8, paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
  // one line each, the title set lower: grown to a finger's reach without moving the lines
  titleReach: touchReach(LINE_HEIGHTS.text + SPACING.xs),
  priceReach: touchReach(LINE_HEIGHTS.text),
});
