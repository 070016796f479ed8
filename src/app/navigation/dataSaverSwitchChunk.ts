/** The drawer's switch comes with the menu's first opening, in a chunk of its own. */
export function importDataSaverSwitch(): Promise<typeof import('./DataSaverSwitch')> {
  return import('./DataSaverSwitch');
}
