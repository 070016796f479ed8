/** The ward names by area; the bundler splits on import(), so they travel as a chunk of their own. */
export function importWardNames(): Promise<string[][]> {
  return import('./wardNames.json').then((module) => module.default);
}
