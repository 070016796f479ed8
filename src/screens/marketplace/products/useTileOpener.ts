import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppNavigation } from '../../../navigation/useAppNavigation';
import type { CategoryTile } from '../home/categories';
import { tileParams, tileRoute } from './params';

/** Pressing a button of the category row pushes the tile's own route; an unknown route does nothing. */
export function useTileOpener(categories: readonly CategoryTile[]): (tile: CategoryTile) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (tile: CategoryTile) => {
      const route = tileRoute(tile);
      if (route) navigation.dispatch(StackActions.push(route, tileParams(categories, tile)));
    },
    [navigation, categories],
  );
}
