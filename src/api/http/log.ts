/**
 * Debug log of every answer; errors after "Error:". Request bodies are never logged,
 * and the typed `secrets` of the request are masked wherever the answer repeats them.
 */
export function logAnswer(label: string, answer: unknown, secrets: readonly string[] = []): void {
  if (__DEV__) console.log(label, withoutSecrets(withoutPasswords(answer), secrets));
}

/**
 * Every occurrence of a typed secret inside the texts of an answer, masked. Only for
 * the log: it garbles ordinary words ("a" hides in "Password"), so alerts show the text as it came.
 */
export function withoutSecrets(value: unknown, secrets: readonly string[]): unknown {
  const given = secrets.filter(Boolean);
  if (given.length === 0) return value;
  if (typeof value === 'string') return given.reduce((shown, secret) => shown.split(secret).join('••••'), value);
  if (Array.isArray(value)) return value.map((member) => withoutSecrets(member, given));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withoutSecrets(member, given)]));
}

/** An answer that echoes a password (a proxy, a careless server) must not put it in the log. */
export function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, /password/i.test(key) ? '••••' : withoutPasswords(member)]),
  );
}

export function logError(label: string, error: unknown): void {
  if (__DEV__) console.log('Error:', label, errorText(error));
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
