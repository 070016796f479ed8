import { onlineManager } from '@tanstack/react-query';

import { watchConnection } from '../platform/network';

/**
 * The data layer's online state follows the device's. It decides only what a
 * saved copy's notice says: requests go out whatever it is.
 */
export function followDeviceOnlineState(): () => void {
  onlineManager.setEventListener((setOnline) => watchConnection(setOnline));
  return () => onlineManager.setEventListener(() => undefined);
}
