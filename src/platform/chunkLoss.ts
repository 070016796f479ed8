// Why a screen's chunk did not load: gone with the build the page came from
// (a newer one is on the server, and only a reload into it helps), or it did
// not arrive (offline, a dropped connection), which "Try again" can mend.

/** The answers with which a server says it holds no such file. */
const NO_SUCH_FILE = new Set([404, 410]);

const LOADER_MESSAGE = /^Loading module (\S+) failed/;

/**
 * The address of the script a failed chunk load names, resolved against the
 * page's: the bundler's loader puts it on its error as `request` and in the
 * message. Null for any other failure, or a script of another origin.
 */
export function failedScriptAddress(error: unknown, page: string): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const { request, message } = error as { request?: unknown; message?: unknown };
  const named = typeof request === 'string' ? request : typeof message === 'string' ? LOADER_MESSAGE.exec(message)?.[1] : undefined;
  if (!named) return null;
  try {
    const url = new URL(named, page);
    return url.origin === new URL(page).origin && url.pathname.endsWith('.js') ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A chunk gone with an older build: the device is online and the server,
 * asked again, answers that the file is not there. No answer, or any other
 * answer, may pass by itself.
 */
export function isGoneWithOlderBuild(online: boolean, status: number | null): boolean {
  return online && status !== null && NO_SUCH_FILE.has(status);
}
