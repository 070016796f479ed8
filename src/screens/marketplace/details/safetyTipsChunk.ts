/** The tips come after the page's first draw, in a chunk of their own. */
export function importSafetyTips(): Promise<typeof import('./SafetyTips')> {
  return import('./SafetyTips');
}
