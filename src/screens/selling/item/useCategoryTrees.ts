import { useMemo } from 'react';

import type { CategoryTrees } from '../../../api/marketplace/types';
import { useScreenRead, type ScreenRead } from '../../shared/useScreenRead';
import { categoryTreesQuery } from '../queries';

const EMPTY: CategoryTrees = { categories: [], states: [] };

export interface Trees extends CategoryTrees {
  /** A failed read, for its sentence and "Try again"; the lists stay empty meanwhile. */
  read: Omit<ScreenRead<unknown>, 'data'>;
}

/** The trees, empty until they are there. */
export function useCategoryTrees(): Trees {
  const { data, read, failure, retry } = useScreenRead(categoryTreesQuery);
  // the lists of an earlier form stand in without a notice: they are choices, not news
  return useMemo(
    () => ({ ...(data ? { categories: data.categories, states: data.states } : EMPTY), read: { read, failure, retry, notice: undefined } }),
    [data, read, failure, retry],
  );
}
