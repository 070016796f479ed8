/** Only a browser that cannot dial shows the number, so the panel travels as a chunk of its own. */
export function importPhoneNumber(): Promise<typeof import('./PhoneNumber')> {
  return import('./PhoneNumber');
}
