/**
 * A browser dials only where the device is a phone (its "tel:" handler is the
 * dialer); a computer has no dialer, so the number is shown to copy instead.
 */
export function canDial(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /Android|iPhone|iPad|iPod|Mobile/i.test(navigator.userAgent);
}

export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // no clipboard (an insecure page, a refused permission): the number stays on screen to copy by hand
    return false;
  }
}
