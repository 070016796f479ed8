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
