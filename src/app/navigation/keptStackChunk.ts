type KeptStackRules = typeof import('./keptStack');
let loaded: KeptStackRules | undefined;

/** The kept stack's rules; the browser fetches them on the first move or restore, so Home's first view goes without them. */
export function importKeptStack(): Promise<KeptStackRules> {
  return import('./keptStack').then((rules) => (loaded = rules));
}

/** The rules once fetched. */
export const keptStackRules = (): KeptStackRules | undefined => loaded;
