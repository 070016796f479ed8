/**
 * A server text on its way to an alert, with any typed password masked: a proxy
 * or error page that echoes the request must not put the password on screen.
 */
export function withoutSecrets(text: string, ...secrets: string[]): string {
  return secrets.reduce((shown, secret) => (secret ? shown.split(secret).join('••••') : shown), text);
}

/** Shown when the server accepts but sends no user record to keep. */
export const NO_RECORD = "The server's answer holds no user record";
