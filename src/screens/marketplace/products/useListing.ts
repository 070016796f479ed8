import { useState } from 'react';

import type { Failed } from '../../../api/http';
import type { ProductsAnswer } from '../../../api/marketplace/browse';
import type { ProductRecord } from '../../../api/marketplace/types';
import { useRead, type ReadState } from '../../shared/useRead';

export interface Listing {
  read: ReadState;
  failure?: Failed;
  products: ProductRecord[];
  retry: () => void;
}

/**
 * Requests a listing once, when the screen is created. A failed request shows
 * the failure with a way to send it again; the grid stays empty.
 */
export function useListing(load: () => Promise<ProductsAnswer>): Listing {
  const [products, setProducts] = useState<ProductRecord[]>([]);
  const { state: read, failure, retry } = useRead(load, (answer) => setProducts(answer.products));
  return { read, failure, products, retry };
}
