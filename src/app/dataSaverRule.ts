/**
 * The data saver at start: the user's own choice once made, kept as true or
 * false; before that (or when what is kept is unreadable) the device's word.
 */
export function dataSaverAtStart(kept: unknown, deviceSaves: boolean): boolean {
  return typeof kept === 'boolean' ? kept : deviceSaves;
}
