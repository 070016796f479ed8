import { useEffect, useState, type ComponentType } from 'react';

/**
 * A component that comes in a chunk of its own, fetched once `wanted` is true;
 * until it has arrived (or when its download failed) there is nothing to draw,
 * and a failed download is tried again the next time it is wanted.
 */
export function useChunk<P extends object>(load: () => Promise<ComponentType<P>>, wanted = true): { Chunk: ComponentType<P> | undefined } {
  const [Loaded, setLoaded] = useState<ComponentType<P>>();
  useEffect(() => {
    if (!wanted || Loaded) return;
    let current = true;
    load().then(
      (component) => {
        if (current) setLoaded(() => component);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [wanted, Loaded, load]);
  return { Chunk: Loaded };
}
