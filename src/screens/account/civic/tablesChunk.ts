/** The civic screens' tables; the bundler splits on import(), so they travel as a chunk of their own. */
export function importTables(): Promise<typeof import('./tables')> {
  return import('./tables');
}
