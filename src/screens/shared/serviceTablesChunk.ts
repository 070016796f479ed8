/** The directory's tables; the bundler splits on import(), so they travel as a chunk of their own. */
export function importServiceTables(): Promise<typeof import('./serviceTables')> {
  return import('./serviceTables');
}
