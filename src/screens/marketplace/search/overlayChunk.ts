/** The processing sheet is needed only once a search is sent: it comes in a chunk of its own, off Home's first download. */
export function importProcessingOverlay(): Promise<typeof import('./SearchOverlay')> {
  return import('./SearchOverlay');
}
