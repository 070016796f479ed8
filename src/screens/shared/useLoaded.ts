import { useEffect, useState } from 'react';

/** What a loader gives once it is there (a lazily loaded table chunk); undefined until then or after a failure. */
export function useLoaded<T>(load: () => Promise<T>): T | undefined {
  const [loaded, setLoaded] = useState<T | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    load().then(
      (value) => alive && setLoaded(() => value),
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // once per screen instance
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loaded;
}
