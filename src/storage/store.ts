import AsyncStorage from '@react-native-async-storage/async-storage';

/** Every key the app keeps on the device; nothing else is ever written. */
export const STORE_KEYS = {
  userData: 'userData',
  topPageAds: 'topPageAds',
  middlePageAds: 'middlePageAds',
  contentAreaAd: 'contentAreaAd',
  isDark: 'isDark',
  locale: 'locale',
  /** The data layer's saved copy of recent answers; dropped first when the device store is full. */
  savedAnswers: 'zelvoSavedAnswers',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

/** The stored text, or null when the key is absent or the read fails. */
export async function readItem(key: StoreKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Replaces the value; a failed write is not reported. When the store is full,
 * the saved copy of answers gives way once, so the user record always fits.
 */
export async function writeItem(key: StoreKey, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    if (key === STORE_KEYS.savedAnswers) return;
    try {
      await AsyncStorage.removeItem(STORE_KEYS.savedAnswers);
      await AsyncStorage.setItem(key, value);
    } catch {
      // nothing to tell the user: the next read simply finds the old value
    }
  }
}

/** Removes one key; a failed removal is not reported. */
export async function removeItem(key: StoreKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // as with writes
  }
}

/** The parsed value, or undefined when absent, unreadable or not JSON. */
export async function readJson<T = unknown>(key: StoreKey): Promise<T | undefined> {
  const text = await readItem(key);
  if (text === null) return undefined;
  return parseJson<T>(text);
}

export function writeJson(key: StoreKey, value: unknown): Promise<void> {
  return writeItem(key, JSON.stringify(value));
}

/** Called before the clear; what it returns is called once the clear is done. */
type ClearListener = () => void | (() => void);
const clearListeners = new Set<ClearListener>();

/**
 * Tells a layer holding copies of stored data (the saved answers) that the
 * store is being cleared, so it drops them and writes nothing back meanwhile.
 */
export function onStoreClear(listener: ClearListener): () => void {
  clearListeners.add(listener);
  return () => clearListeners.delete(listener);
}

/** Removes every key of the app at once (sign-out). */
export async function clearStore(): Promise<void> {
  const afterwards = [...clearListeners].map((listener) => listener());
  try {
    await AsyncStorage.multiRemove(Object.values(STORE_KEYS));
  } catch {
    // as with writes, a failed clear is not reported
  } finally {
    afterwards.forEach((done) => done?.());
  }
}

export function parseJson<T = unknown>(text: string): T | undefined {
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
