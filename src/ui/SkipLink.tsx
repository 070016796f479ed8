/** The phone moves through a screen by swipes: only the web needs a way past a long page. */
export function SkipLink(_props: { label: string }): null {
  return null;
}
