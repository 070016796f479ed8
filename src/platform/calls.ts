/** The phone always has its dialer: "tel:" addresses open it with the number filled in. */
export function canDial(): boolean {
  return true;
}

/** Nothing on the phone offers to copy a number, since it dials; reports that nothing was copied. */
export async function copyText(_text: string): Promise<boolean> {
  return false;
}
