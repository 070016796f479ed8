/** The photo viewer comes with the first press on the main picture, in a chunk of its own. */
export function importPhotoViewer(): Promise<typeof import('./viewer/PhotoViewer')> {
  return import('./viewer/PhotoViewer');
}
