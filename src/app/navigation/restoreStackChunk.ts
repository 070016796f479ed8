type RestoreRules = typeof import('./restoreStack');
let loaded: RestoreRules | undefined;

/** How a kept stack is read back; the browser fetches it only to restore one, so Home's first view goes without it. */
export function importRestoreRules(): Promise<RestoreRules> {
  return import('./restoreStack').then((rules) => (loaded = rules));
}

/** The rules once fetched. */
export const restoreRules = (): RestoreRules | undefined => loaded;
