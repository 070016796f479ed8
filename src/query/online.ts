import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/**
 * The data layer's online state follows the device's. It decides only what a
 * saved copy's notice says: requests go out whatever it is.
 */
export function followDeviceOnlineState(): () => void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false && state.isInternetReachable !== false)),
  );
  return () => onlineManager.setEventListener(() => undefined);
}
