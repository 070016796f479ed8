// Icon glyphs on a 24-unit grid, black on transparent so that `tintColor`
// can recolour them. Line glyphs share one stroke so the set looks of a piece.

const LINE = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Sets a fill and leaves the stroke at SVG's default of none, so a solid glyph that also wants an
 * outline names it on its own shape, as the star and the apple's stem do.
 */
const SOLID = 'fill="#000"';

/**
 * The attributes sit on the group and are inherited, so a shape inside can override one of them:
 * the check mark sets stroke-width 3 on its path and still takes the round caps and joins from
 * here.
 */
const line = (body: string) => `<g ${LINE}>${body}</g>`;
const solid = (body: string) => `<g ${SOLID}>${body}</g>`;

/**
 * Three decimals are far finer than a 24-unit grid can show, and they keep floating-point tails
 * out of the path text: 14.586254 becomes 14.586.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

// Points around (cx, cy) alternating between two radii, starting at the top.
function radialPoints(cx: number, cy: number, outer: number, inner: number, count: number, spread = 0.5): string {
  // For the star (centre 12, 12.6, radii 10 and 4.4, count 5) the first pair is 12,2.6 and then
  // 14.586,9.04. The result holds two points per count, ten here, and a count of 0 gives an empty
  // string.
  const points: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // SVG's y axis points down, so taking off a quarter turn starts at the top and rising angles
    // run clockwise.
    const base = (i / count) * Math.PI * 2 - Math.PI / 2;
    const step = (Math.PI * 2) / count;
    points.push(`${round(cx + outer * Math.cos(base))},${round(cy + outer * Math.sin(base))}`);
    // `spread` is the share of a step by which the inner point trails its outer one: 0.5 puts it
    // midway, which keeps each spike symmetric, and any other value leans the spikes to one side.
    points.push(`${round(cx + inner * Math.cos(base + step * spread))},${round(cy + inner * Math.sin(base + step * spread))}`);
  }
  return points.join(' ');
}

// A gear as one closed outline: flat-topped teeth between a root and a tip radius.
function gearPath(cx: number, cy: number, tip: number, root: number, teeth: number): string {
  // Angle from one tooth's centre to the next: 45 degrees for the 8 teeth of the settings glyph.
  const step = (Math.PI * 2) / teeth;
  const parts: string[] = [];
  // Turns a radius and an angle into "x y", separated by a space and without a command letter, so
  // each caller below puts M or L in front.
  const at = (r: number, a: number) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  for (let i = 0; i < teeth; i += 1) {
    // The centre line of tooth i, with tooth 0 pointing straight up.
    const a = i * step - Math.PI / 2;
    // Each tooth spans 0.3 of a step either side of its centre at the root and 0.17 at the tip, so
    // its flanks slope inwards. With 45-degree steps that is 13.5 and 7.65 degrees, leaving an
    // 18-degree gap between neighbours. The root share has to stay under 0.5, or adjoining teeth
    // would overlap. Only the first point moves the pen; from the second tooth on, this L also
    // draws the straight valley floor from the tooth before.
    parts.push(`${i === 0 ? 'M' : 'L'}${at(root, a - step * 0.3)}`);
    parts.push(`L${at(tip, a - step * 0.17)}`);
    parts.push(`L${at(tip, a + step * 0.17)}`);
    parts.push(`L${at(root, a + step * 0.3)}`);
  }
  // Z draws the last valley back to the first tooth. It also ends the subpath, which lets the
  // settings glyph append a circle to the same path and have its evenodd rule cut that circle out
  // as the hub.
  return `${parts.join(' ')} Z`;
}

/**
 * Values are bare fragments without an svg root; `iconSvg` adds that. The table is built as the
 * module loads, calling `line`, `solid` and, through the two shape functions, `round`, so those
 * constants must stay above it. With plain string keys the compiler accepts a lookup of any name,
 * known or not.
 */
export const ICON_GLYPHS: Record<string, string> = {
  // Social sign-in marks: generic letter and fruit shapes, not the brands' artwork.
  apple: solid(
    '<path d="M12 8C10 6.4 5.3 6.3 4.3 10.6c-.9 4 1.7 9.9 4.8 10.4 1.3.2 2-.6 2.9-.6s1.6.8 2.9.6c3.1-.5 5.7-6.4 4.8-10.4C18.7 6.3 14 6.4 12 8z"/>' +
      '<path d="M12 8c0-2 .5-3.4 1.6-4.6" fill="none" stroke="#000" stroke-width="1.6" stroke-linecap="round"/>' +
      '<path d="M13.2 5.2c.4-1.9 2.1-3 4.3-2.9-.4 1.9-2.1 3-4.3 2.9z"/>',
  ),
  google: line(
    '<path d="M19.4 8.2A8 8 0 1 0 20 13h-8" stroke-width="3"/>',
  ),
  facebook: line('<path d="M16 3.5h-2.2A3.8 3.8 0 0 0 10 7.3V21" stroke-width="3"/><path d="M6.5 10.5h9" stroke-width="3"/>'),

  arrow: line('<path d="M8 3l9 9-9 9"/>'),
  articles: line(
    '<rect x="3" y="4" width="18" height="16" rx="2"/><rect x="6.5" y="7.5" width="5" height="5" rx="0.5"/>' +
      '<path d="M14.5 8h3M14.5 12h3M6.5 16h11"/>',
  ),
  basket: line(
    '<path d="M3 9h18l-1.8 10.2A2 2 0 0 1 17.2 21H6.8a2 2 0 0 1-2-1.8z"/><path d="M8 9l3-6M16 9l-3-6"/>' +
      '<path d="M9 13v4M15 13v4M12 13v4"/>',
  ),
  bell: line('<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 21h4"/>'),
  calendar: line(
    '<rect x="3" y="5" width="18" height="16" rx="2"/><path d="M3 10h18M8 3v4M16 3v4"/>' +
      '<path d="M7.5 14h1M11.5 14h1M15.5 14h1M7.5 17.5h1M11.5 17.5h1"/>',
  ),
  chat: line('<path d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1z"/><path d="M8 10h8M8 13h5"/>'),
  check: line('<path d="M4 12.5l5.5 5.5L20 6" stroke-width="3"/>'),
  clock: line('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2.5"/>'),
  close: line('<path d="M5 5l14 14M19 5L5 19" stroke-width="2.5"/>'),
  components: line(
    '<rect x="3" y="3" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="3" width="7.5" height="7.5" rx="1.5"/>' +
      '<rect x="3" y="13.5" width="7.5" height="7.5" rx="1.5"/><rect x="13.5" y="13.5" width="7.5" height="7.5" rx="3.75"/>',
  ),
  document: line('<path d="M6 2.8h8l5 5V20a1.2 1.2 0 0 1-1.2 1.2H6A1.2 1.2 0 0 1 4.8 20V4A1.2 1.2 0 0 1 6 2.8z"/><path d="M14 2.8V8h5M8.5 12.5h7M8.5 16.5h7"/>'),
  documentation: line(
    '<path d="M12 6.5C10 5 7 4.5 3 5v14c4-.5 7 0 9 1.5 2-1.5 5-2 9-1.5V5c-4-.5-7 0-9 1.5z"/><path d="M12 6.5v14"/>',
  ),
  extras: line(
    '<rect x="3" y="9" width="18" height="4" rx="1"/><path d="M5 13v7a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-7M12 9v12"/>' +
      '<path d="M12 9C10.5 5 7 4 6.5 6S9 9 12 9zM12 9c1.5-4 5-5 5.5-3S15 9 12 9z"/>',
  ),
  flight: solid(
    '<path d="M21.5 12c0-.8-.7-1.5-1.5-1.5h-5.2L10.2 3H8l2.3 7.5H6L4.5 8H2.8l1 4-1 4h1.7L6 13.5h4.3L8 21h2.2l4.6-7.5H20c.8 0 1.5-.7 1.5-1.5z"/>',
  ),
  home: line('<path d="M3 11l9-7.5 9 7.5"/><path d="M5.5 9v11a1 1 0 0 0 1 1H10v-6h4v6h3.5a1 1 0 0 0 1-1V9"/>'),
  hotel: line(
    '<path d="M3 5v15M3 16h18M21 20v-7a3 3 0 0 0-3-3h-7v6"/><circle cx="7" cy="11.5" r="2"/>',
  ),
  image: line('<rect x="3" y="4" width="18" height="16" rx="2"/><circle cx="8.5" cy="9.5" r="1.8"/><path d="M3.5 18l5.5-5.5 4 4 3-3 4.5 4.5"/>'),
  location: line('<path d="M12 21.5s-7-6.6-7-12a7 7 0 0 1 14 0c0 5.4-7 12-7 12z"/><circle cx="12" cy="9.5" r="2.6"/>'),
  menu: line('<path d="M3.5 6h17M3.5 12h17M3.5 18h11"/>'),
  more: solid('<circle cx="5" cy="12" r="2.2"/><circle cx="12" cy="12" r="2.2"/><circle cx="19" cy="12" r="2.2"/>'),
  notification: line(
    '<path d="M13 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7"/><path d="M8 11h5M8 15h8"/>' +
      '<circle cx="18.5" cy="5.5" r="2.5" fill="#000"/>',
  ),
  office: line(
    '<path d="M4 21V4a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v17M15 9h4a1 1 0 0 1 1 1v11M2.5 21h19"/>' +
      '<path d="M7.5 7h1M10.5 7h1M7.5 11h1M10.5 11h1M7.5 15h1M10.5 15h1M17.5 13h.1M17.5 17h.1"/>',
  ),
  payment: line('<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 9.5h19M6 15h4"/>'),
  profile: line('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'),
  register: line('<circle cx="10" cy="8" r="4"/><path d="M2.5 21a7.5 7.5 0 0 1 12.5-5.6M19 14v6M16 17h6"/>'),
  rental: line(
    '<path d="M3 16v-3.5l2-5A2 2 0 0 1 6.9 6h10.2a2 2 0 0 1 1.9 1.5l2 5V16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"/>' +
      '<path d="M3.5 12h17"/><path d="M5.5 17v2.5M18.5 17v2.5"/><circle cx="7" cy="14.5" r=".4"/><circle cx="17" cy="14.5" r=".4"/>',
  ),
  saved: line('<path d="M12 20.5s-8.5-5-8.5-11A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.5 2.9c0 6-8.5 11-8.5 11z"/>'),
  search: line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21" stroke-width="2.5"/>'),
  settings: solid(`<path fill-rule="evenodd" d="${gearPath(12, 12, 10.5, 7.8, 8)} M12 8.5a3.5 3.5 0 1 0 0 7a3.5 3.5 0 1 0 0-7z"/>`),
  star: solid(`<polygon points="${radialPoints(12, 12.6, 10, 4.4, 5)}" stroke="#000" stroke-width="1.2" stroke-linejoin="round"/>`),
  train: line(
    '<rect x="5" y="3" width="14" height="14" rx="3"/><path d="M5 10h14M9 6h6"/><path d="M8.5 17L6 21M15.5 17l2.5 4"/>' +
      '<circle cx="8.8" cy="13.5" r=".5"/><circle cx="15.2" cy="13.5" r=".5"/>',
  ),
  users: line(
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M15 4.8a3.3 3.3 0 0 1 0 6.4M18 14.2a6.5 6.5 0 0 1 3.5 5.8"/>',
  ),
  warning: line('<path d="M10.3 4L2.4 18a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 4a2 2 0 0 0-3.4 0z"/><path d="M12 9.5v4.5M12 17.5h.01" stroke-width="2.4"/>'),
};

/**
 * Holds the same names as the keys of `ICON_GLYPHS`, and nothing in the types ties the two
 * together, so a new icon goes into both. `as const` keeps each name as a literal type instead of
 * widening the list to strings.
 */
export const ICON_NAMES = [
  'apple', 'google', 'facebook', 'arrow', 'articles', 'basket', 'bell', 'calendar', 'chat', 'check', 'clock', 'close',
  'components', 'document', 'documentation', 'extras', 'flight', 'home', 'hotel', 'image', 'location', 'menu', 'more',
  'notification', 'office', 'payment', 'profile', 'register', 'rental', 'saved', 'search', 'settings', 'star', 'train', 'users',
  'warning',
] as const;

export function iconSvg(name: string): string {
  // The lookup is typed as a string even when the key is absent, so the check below is what stops
  // a misspelt name from being drawn as the text "undefined".
  const glyph = ICON_GLYPHS[name];
  if (!glyph) throw new Error(`no glyph for icon "${name}"`);
  // The viewBox matches the grid the glyphs are drawn on, so their coordinates go in unscaled. No
  // background is painted, which keeps everything outside the strokes and fills transparent for
  // tinting.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${glyph}</svg>`;
}
