/**
 * The browser's own word on the connection: no probe request every minute,
 * which on a metered connection would cost the user bytes for a notice.
 */
export function watchConnection(listener: (online: boolean) => void): () => void {
  const tell = () => listener(navigator.onLine !== false);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

/** Whether the user asked the browser to save data (Chromium's "Lite" or data saver setting). */
export async function deviceSavesData(): Promise<boolean> {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}
