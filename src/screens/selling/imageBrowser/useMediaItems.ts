import { useCallback, useEffect, useRef, useState } from 'react';

import * as media from '../../../platform/media';
import type { MediaItem } from '../../../platform/mediaTypes';

/**
 * The grid's items. On the phone: the media library after access is granted,
 * newest first, a page more each time the grid nears its end (refused access
 * leaves it empty). In a browser: the files the user adds.
 */
export function useMediaItems() {
  const [items, setItems] = useState<MediaItem[]>([]);
  const next = useRef<string | undefined>(undefined);
  const more = useRef(media.mediaSource() === 'library');
  const loading = useRef(false);
  const active = useRef(true);

  const loadMore = useCallback(async () => {
    if (!more.current || loading.current) return;
    loading.current = true;
    try {
      const page = await media.loadLibraryPage(next.current);
      if (!active.current) return;
      next.current = page.next;
      more.current = page.next !== undefined;
      setItems((current) => [...current, ...page.items]);
    } catch {
      more.current = false;
    } finally {
      loading.current = false;
    }
  }, []);

  useEffect(() => {
    active.current = true;
    if (media.mediaSource() === 'library') {
      media.requestLibraryAccess().then((granted) => {
        if (!granted) more.current = false;
        else if (active.current) loadMore();
      });
    }
    return () => {
      active.current = false;
    };
  }, [loadMore]);

  const add = useCallback((added: MediaItem[]) => setItems((current) => [...current, ...added]), []);

  return { items, loadMore, add };
}
