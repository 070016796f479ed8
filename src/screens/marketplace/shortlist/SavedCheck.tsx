import { memo, useEffect, useMemo } from 'react';

import type { ProductRecord } from '../../../api/marketplace/types';
import { useTheme } from '../../../theme';
import { Text } from '../../../ui/Text';
import { useScreenRead } from '../../shared/useScreenRead';
import { listingQueries } from '../queries';
import { checkSaved } from './rules';
import { itemKey } from './savedItems';
import { applyCheck } from './store';

/**
 * A saved item opened from the saved screen, checked against one read of its
 * seller's store. Only this page's own answer counts: while it is under way,
 * or when it failed, nothing is said and the saved record stays.
 */
export const SavedCheck = memo(function SavedCheck({ product }: { product: ProductRecord }) {
  const { colors, sizes } = useTheme();
  const { data, read } = useScreenRead(listingQueries.store(product.userId));
  const check = useMemo(
    () => (read === 'done' && data ? checkSaved(product, data.products) : undefined),
    [data, product, read],
  );
  useEffect(() => {
    if (check) void applyCheck(itemKey(product), check);
  }, [check, product]);

  const text =
    check?.kind === 'gone'
      ? 'This item is no longer listed.'
      : check?.kind === 'priceChanged'
        ? `Price changed from ₦${check.from} to ₦${check.to}.`
        : undefined;
  if (!text) return null;
  return (
    <Text id="saved-check" bold color={colors.danger} marginHorizontal={sizes.s} marginTop={sizes.s} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
});
