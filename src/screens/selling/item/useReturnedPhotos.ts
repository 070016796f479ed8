import { useEffect, useRef } from 'react';

import { readPickedMedia, useRouteParams } from '../../../navigation/routeParams';
import type { PickedMedia } from '../../../platform/mediaTypes';

/**
 * Calls back with the `photos` the image browser handed over, once per arrival:
 * the caller replaces its list, never appends. Arrivals without photos change nothing.
 */
export function useReturnedPhotos(onPhotos: (photos: PickedMedia[]) => void): void {
  const photosParam = useRouteParams<'AddNewItem' | 'EditItem'>().photos;
  const latest = useRef(onPhotos);
  useEffect(() => {
    latest.current = onPhotos;
  });
  useEffect(() => {
    const photos = readPickedMedia(photosParam);
    if (photos) latest.current(photos);
  }, [photosParam]);
}
