/** The default of every setting, from the repository's .env.example; none when the file is missing. */
export function readEnvDefaults(file?: string): Record<string, string>;
