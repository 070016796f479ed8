/** The data saver's stand-in comes in a chunk of its own, fetched only by a user who saves data. */
export function importHeldImage(): Promise<typeof import('./HeldImage')> {
  return import('./HeldImage');
}
