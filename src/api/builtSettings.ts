import Constants from 'expo-constants';

/** What app.config.ts wrote under `extra.settings`, as the built app carries it. */
export function builtSettings(): unknown {
  const extra = Constants.expoConfig?.extra as { settings?: unknown } | undefined;
  return extra?.settings;
}
