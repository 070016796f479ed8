/** On the phone the shell is built at once, behind the splash screen. */
export function useShellReady(): boolean {
  return true;
}
