/** The phone dials a number itself. */
export function canDial(): boolean {
  return true;
}

/** Only a browser without a dialer shows a number to copy. */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
