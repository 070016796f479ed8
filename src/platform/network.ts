import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` with whether the phone has a usable connection, now and on every change. */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.isInternetReachable !== false));
}
