/** The phone has no page that starts requests before the app: every request is the app's own. */
export function takeEarlyRequest(_url: string): Promise<string> | undefined {
  return undefined;
}
