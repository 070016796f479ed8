import { Linking } from 'react-native';

/** Opens an address through the phone's handlers: browser, dialer ("tel:"), share pages, messenger schemes. */
export async function openAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // no handler for the address: nothing else to do
  }
}
