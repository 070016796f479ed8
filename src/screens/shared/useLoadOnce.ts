import { useState } from 'react';

import type { Failed } from '../../api/http';
import { useRead } from './useRead';

export interface Loaded<T> {
  loading: boolean;
  items: T[];
}

/**
 * Requests a list once, when the screen is created. A failed request has no
 * message of its own: the loading text simply stays.
 */
export function useLoadOnce<T>(load: () => Promise<{ kind: 'ok'; items: T[] } | Failed>): Loaded<T> {
  const [items, setItems] = useState<T[]>([]);
  const { state } = useRead(load, (answer) => setItems(answer.items));
  return { loading: state !== 'done', items };
}
