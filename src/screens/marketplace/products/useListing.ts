import type { ProductRecord } from '../../../api/marketplace/types';
import type { ListingQuery } from '../queries';
import { useScreenRead, type ScreenRead } from '../../shared/useScreenRead';

export interface Listing extends Omit<ScreenRead<unknown>, 'data'> {
  products: ProductRecord[];
}

const NONE: ProductRecord[] = [];

/**
 * Requests a listing when the screen opens. A failed request shows the
 * failure with a way to send it again, over the saved copy if there is one.
 */
export function useListing(query: ListingQuery): Listing {
  const { data, ...read } = useScreenRead(query);
  return { ...read, products: data?.products ?? NONE };
}
