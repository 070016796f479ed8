/*
 * Draws a button that stores a keyword together with the keys of the products shown for it. Its
 * label follows the kept list of saved searches, so it changes once the keyword is in that list.
 */
import { memo, useCallback } from 'react';

import type { ProductRecord } from '../../../api/marketplace/types';
import { useTheme } from '../../../theme';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { TOUCH_TARGET } from '../../../ui/touch';
import { useKept } from './keptList';
import { itemKey } from './savedItems';
import { saveSearch, savedSearches } from './store';

/** "Save this search" under a keyword search's results: the keyword as it was sent and what it showed. */
export const SaveSearch = memo(function SaveSearch({ keyword, products }: { keyword: string; products: readonly ProductRecord[] }) {
  const { colors, sizes } = useTheme();
  // The match is exact: a keyword differing in case or spacing counts as another search.
  const saved = useKept(savedSearches, (list) => list.some((search) => search.keyword === keyword));
  // Products without a key are dropped, as they could not be recognised later.
  const save = useCallback(
    () => void saveSearch(keyword, products.map(itemKey).filter((key) => key !== '')),
    [keyword, products],
  );
  // The button stays pressable once saved; another press sends the keyword with the products shown
  // now.
  return (
    <Button
      id="save-search"
      outlined={colors.primary}
      shadow={false}
      marginHorizontal={10}
      marginTop={sizes.s}
      paddingHorizontal={sizes.sm}
      style={{ alignSelf: 'flex-start', minHeight: TOUCH_TARGET }}
      onPress={save}
    >
      <Text primary bold>
        {saved ? 'Search saved' : 'Save this search'}
      </Text>
    </Button>
  );
});
