// The launcher icon, Android's adaptive icon layers and the splash mark: the logo's
// bag with its "Z" cut out, white on the primary gradient (#FF0080 to #7928CA).

const BAG =
  '<path d="M10.5 10.5C10.5 6 13 3.5 16.5 3.5S22.5 6 22.5 10.5" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>' +
  '<path d="M4.5 9.5h24l-1.5 18.6a2.5 2.5 0 0 1-2.5 2.4h-16a2.5 2.5 0 0 1-2.5-2.4z" fill="#fff" mask="url(#cut)"/>';
const CUT =
  '<mask id="cut"><rect width="33" height="33" fill="#fff"/>' +
  '<path d="M11.5 15.5h10l-10 9.5h10" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></mask>';
const GRADIENT =
  '<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF0080"/><stop offset="1" stop-color="#7928CA"/></linearGradient>';

/** The bag drawn `scale` times its 33-unit size, centred in a square of `size` units. */
function bag(size: number, scale: number): string {
  const offset = (size - 33 * scale) / 2;
  return `<g transform="translate(${offset} ${offset}) scale(${scale})">${BAG}</g>`;
}

function square(size: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<defs>${CUT}${defs}</defs>${body}</svg>`
  );
}

export interface AppIcon {
  file: string;
  size: number;
  svg: string;
}

export function appIcons(): AppIcon[] {
  return [
    // full-bleed square: Android crops it to the launcher's own shape
    { file: 'icon.png', size: 1024, svg: square(1024, `<rect width="1024" height="1024" fill="url(#bg)"/>${bag(1024, 18)}`, GRADIENT) },
    // adaptive icon: the foreground keeps to the central 66 % safe zone, the background is the gradient
    { file: 'adaptive-foreground.png', size: 1024, svg: square(1024, bag(1024, 13)) },
    { file: 'adaptive-background.png', size: 1024, svg: square(1024, '<rect width="1024" height="1024" fill="url(#bg)"/>', GRADIENT) },
    // splash: the white bag on a gradient disc, drawn on the splash's white background
    { file: 'splash-icon.png', size: 512, svg: square(512, `<circle cx="256" cy="256" r="256" fill="url(#bg)"/>${bag(512, 9)}`, GRADIENT) },
  ];
}

/** A browser's icons: `purpose` any is drawn as is (tabs, shortcuts), maskable is cropped to the platform's shape. */
export interface WebIcon extends AppIcon {
  purpose: 'any' | 'maskable';
}

// The sizes browsers ask a manifest for (192 and 512), the home-screen icon iOS
// reads from the page (180), and the favicon's own sizes.
export function webIcons(): WebIcon[] {
  const rounded = (size: number) =>
    square(size, `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="url(#bg)"/>${bag(size, (size / 33) * 0.72)}`, GRADIENT);
  // maskable: full bleed, the bag inside the central 80 % circle every mask keeps
  const bleed = (size: number) => square(size, `<rect width="${size}" height="${size}" fill="url(#bg)"/>${bag(size, (size / 33) * 0.5)}`, GRADIENT);
  return [
    { file: 'icon-192.png', size: 192, svg: rounded(192), purpose: 'any' },
    { file: 'icon-512.png', size: 512, svg: rounded(512), purpose: 'any' },
    { file: 'maskable-192.png', size: 192, svg: bleed(192), purpose: 'maskable' },
    { file: 'maskable-512.png', size: 512, svg: bleed(512), purpose: 'maskable' },
    { file: 'apple-touch-icon.png', size: 180, svg: bleed(180), purpose: 'any' },
  ];
}

/** The favicon's sizes, packed as PNG images into one .ico. */
export const FAVICON_SIZES = [16, 32];

export function faviconSvg(size: number): string {
  return square(size, `<rect width="${size}" height="${size}" rx="${size * 0.2}" fill="url(#bg)"/>${bag(size, (size / 33) * 0.8)}`, GRADIENT);
}

/** An .ico holding PNG images (every browser since IE 11 reads them), one directory entry each. */
export function icoOf(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + images.length * 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // 1: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, index) => {
    const entry = 6 + index * 16;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}
