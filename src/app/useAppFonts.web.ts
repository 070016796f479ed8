/**
 * The page itself declares and preloads the faces (public/index.html, with
 * font-display: swap), so the browser draws at once and swaps a face in as it
 * arrives: waiting here would hold every screen back for the font files.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
