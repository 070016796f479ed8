import { useEffect, useState } from 'react';

import type { ProductsAnswer } from '../../../api/marketplace/browse';
import type { ProductRecord } from '../../../api/marketplace/types';

export interface Listing {
  loading: boolean;
  products: ProductRecord[];
}

/**
 * Requests a listing once, when the screen is created. A failed request has
 * no message of its own: the loading text simply stays.
 */
export function useListing(load: () => Promise<ProductsAnswer>): Listing {
  const [listing, setListing] = useState<Listing>({ loading: true, products: [] });
  useEffect(() => {
    let alive = true;
    load().then((answer) => {
      if (alive && answer.kind === 'ok') setListing({ loading: false, products: answer.products });
    });
    return () => {
      alive = false;
    };
    // once per screen instance: coming back to the screen does not reload it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return listing;
}
