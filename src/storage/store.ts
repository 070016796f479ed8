import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every key the app keeps on the device; nothing else is ever written. A key
 * with `givesWay` may be removed to make room when the store is full, lowest
 * turn first; the others never give way. Adding a key is one line here.
 */
const KEYS = {
  userData: { name: 'userData' },
  topPageAds: { name: 'topPageAds' },
  middlePageAds: { name: 'middlePageAds' },
  contentAreaAd: { name: 'contentAreaAd' },
  isDark: { name: 'isDark' },
  locale: { name: 'locale' },
  /** The data layer's saved copy of recent answers. */
  savedAnswers: { name: 'zelvoSavedAnswers', givesWay: 1 },
  /** The items whose details the user opened lately. */
  recentItems: { name: 'zelvoRecentItems', givesWay: 2 },
  /** The items the user saved with a heart. */
  savedItems: { name: 'zelvoSavedItems' },
  /** The keyword searches the user saved. */
  savedSearches: { name: 'zelvoSavedSearches' },
  /** Whether the details page's safety tips are folded away. */
  tipsFolded: { name: 'zelvoTipsFolded' },
  /** The user's own choice of the data saver; absent, the device's connection decides. */
  dataSaver: { name: 'zelvoDataSaver' },
  /** The phone's screens when it last went to the background. */
  keptStack: { name: 'zelvoKeptStack', givesWay: 3 },
  /** The last invoices drawn, for the profile's "My invoices". */
  invoices: { name: 'zelvoInvoices' },
  /** What the sell, edit and banner order forms held, until posted or discarded. */
  drafts: { name: 'zelvoDrafts' },
} as const satisfies Record<string, { name: string; givesWay?: number }>;

type KeyTable = typeof KEYS;
export const STORE_KEYS = Object.fromEntries(
  Object.entries(KEYS).map(([member, { name }]) => [member, name]),
) as { [Member in keyof KeyTable]: KeyTable[Member]['name'] };

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

const turnOf = (key: StoreKey): number => {
  const entry: { name: string; givesWay?: number } | undefined = Object.values(KEYS).find(({ name }) => name === key);
  return entry?.givesWay ?? Infinity;
};

/** The keys that give way when the store is full, in the order they go. */
export const GIVE_WAY_ORDER: readonly StoreKey[] = (Object.values(STORE_KEYS) as StoreKey[])
  .filter((key) => turnOf(key) !== Infinity)
  .sort((a, b) => turnOf(a) - turnOf(b));

/** The stored text, or null when the key is absent or the read fails. */
export async function readItem(key: StoreKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * Replaces the value and says whether it was written. When the store is full,
 * the keys whose turn comes before this key's give way one by one, each
 * followed by another try; a key never pushes out one that goes after it.
 */
export async function writeItem(key: StoreKey, value: string): Promise<boolean> {
  if (await trySet(key, value)) return true;
  for (const other of GIVE_WAY_ORDER) {
    if (turnOf(other) >= turnOf(key)) break;
    try {
      await AsyncStorage.removeItem(other);
    } catch {
      continue;
    }
    if (await trySet(key, value)) return true;
  }
  return false;
}

async function trySet(key: StoreKey, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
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

/** Writes the JSON text of the value; says whether it was written. */
export function writeJson(key: StoreKey, value: unknown): Promise<boolean> {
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
