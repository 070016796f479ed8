/** `extra.settings` of the app's config, given as the text it is written in. */
export function settingsOfConfig(config: unknown): unknown {
  if (typeof config !== 'string') return undefined;
  try {
    return (JSON.parse(config) as { extra?: { settings?: unknown } } | null)?.extra?.settings;
  } catch {
    return undefined;
  }
}

/**
 * What app.config.ts wrote under `extra.settings`. The browser build has the
 * app's config written into its code as text (the build replaces the name
 * below with it), which is all expo-constants would read here: reading it
 * directly keeps that module and expo's native module layer out of the first
 * download.
 */
export function builtSettings(): unknown {
  return settingsOfConfig(process.env.APP_MANIFEST);
}
