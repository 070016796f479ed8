import type { ProductsAnswer } from '../../../api/marketplace/browse';
import type { ProductRecord } from '../../../api/marketplace/types';
import { useLoadOnce } from '../../shared/useLoadOnce';

export interface Listing {
  loading: boolean;
  products: ProductRecord[];
}

/**
 * Requests a listing once, when the screen is created. A failed request has
 * no message of its own: the loading text simply stays.
 */
export function useListing(load: () => Promise<ProductsAnswer>): Listing {
  const { loading, items } = useLoadOnce(async () => {
    const answer = await load();
    return answer.kind === 'ok' ? { kind: 'ok' as const, items: answer.products } : answer;
  });
  return { loading, products: items };
}
