/** The content's record readers; the bundler splits on import(), so the first view does without them. */
export function importContentReaders(): Promise<typeof import('../api/content/types')> {
  return import('../api/content/types');
}
