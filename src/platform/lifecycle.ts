import { BackHandler } from 'react-native';

/** Ends the application (sign-out and the profile's "Close"). */
export function closeApp(): void {
  BackHandler.exitApp();
}
