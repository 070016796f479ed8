import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { loadCategoryTrees } from '../../../api/marketplace/selling';
import type { CategoryTrees } from '../../../api/marketplace/types';
import { readAnswer } from '../../../query/read';

const EMPTY: CategoryTrees = { categories: [], states: [] };

/** The sell and edit forms' category and place trees, asked for when the form opens. */
export const categoryTreesQuery = queryOptions({ queryKey: ['categoryTrees'], queryFn: () => readAnswer(loadCategoryTrees()) });

/** The trees; a failure leaves both empty, silently, as before the data layer. */
export function useCategoryTrees(): CategoryTrees {
  const { data } = useQuery(categoryTreesQuery);
  return useMemo(() => (data ? { categories: data.categories, states: data.states } : EMPTY), [data]);
}
