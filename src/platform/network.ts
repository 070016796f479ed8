import NetInfo from '@react-native-community/netinfo';

/** Calls `listener` with whether the phone has a usable connection, now and on every change. */
export function watchConnection(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.isInternetReachable !== false));
}

/** Whether the phone calls its connection expensive (Android does so of every mobile-data one). */
export async function deviceSavesData(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.details !== null && 'isConnectionExpensive' in state.details && state.details.isConnectionExpensive === true;
  } catch {
    return false;
  }
}
