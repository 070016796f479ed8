/** Photos leave the browser 512 pixels wide, as JPEG at quality 0.7, whatever their size. */
export const REDUCED_WIDTH = 512;
export const REDUCED_QUALITY = 0.7;

/** The reduced size: always 512 wide (narrower pictures are scaled up), the height in proportion. */
export function reducedSize(width: number, height: number): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) return { width: REDUCED_WIDTH, height: REDUCED_WIDTH };
  return { width: REDUCED_WIDTH, height: Math.max(1, Math.round((height * REDUCED_WIDTH) / width)) };
}
