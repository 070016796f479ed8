import { useEffect, useState } from 'react';

import { loadCategoryTrees } from '../../../api/marketplace/selling';
import type { CategoryTrees } from '../../../api/marketplace/types';

const EMPTY: CategoryTrees = { categories: [], states: [] };

/** The category and place trees, asked for once per screen; a failure leaves both empty, silently. */
export function useCategoryTrees(): CategoryTrees {
  const [trees, setTrees] = useState<CategoryTrees>(EMPTY);
  useEffect(() => {
    let active = true;
    loadCategoryTrees().then((answer) => {
      if (active && answer.kind === 'ok') setTrees({ categories: answer.categories, states: answer.states });
    });
    return () => {
      active = false;
    };
  }, []);
  return trees;
}
