import { queryOptions } from '@tanstack/react-query';

import { loadCategoryTrees } from '../../api/marketplace/selling';
import { answerQueryFn } from '../../query/read';

/** The sell and edit forms' category and place trees, asked for when the form opens. */
export const categoryTreesQuery = queryOptions({ queryKey: ['categoryTrees'], queryFn: answerQueryFn(loadCategoryTrees) });
