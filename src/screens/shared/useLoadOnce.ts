import { useEffect, useState } from 'react';

import type { Failed } from '../../api/http';

export interface Loaded<T> {
  loading: boolean;
  items: T[];
}

/**
 * Requests a list once, when the screen is created. A failed request has no
 * message of its own: the loading text simply stays.
 */
export function useLoadOnce<T>(load: () => Promise<{ kind: 'ok'; items: T[] } | Failed>): Loaded<T> {
  const [loaded, setLoaded] = useState<Loaded<T>>({ loading: true, items: [] });
  useEffect(() => {
    let alive = true;
    load().then((answer) => {
      if (alive && answer.kind === 'ok') setLoaded({ loading: false, items: answer.items });
    });
    return () => {
      alive = false;
    };
    // once per screen instance: coming back to the screen does not reload it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}
