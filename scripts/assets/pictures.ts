// The app's own pictures, drawn as SVG scenes. Everything is derived from fixed
// seeds so that a rebuild gives byte-identical files.

export interface Picture {
  name: string;
  /**
   * Built by `png` and `jpg` from the name and the extension. It carries no scale suffix, even for
   * pictures with several scales.
   */
  file: string;
  // base size in layout units; @2x/@3x variants multiply it
  width: number;
  height: number;
  scales: number[];
  /**
   * JPEG has no alpha channel, so a scene listed as jpg has to cover its whole canvas. The ones in
   * the table begin with a full-size rectangle.
   */
  format: 'png' | 'jpg';
  /**
   * A complete SVG document, not a fragment. Its own width and height should equal the two fields
   * above; `pictures` passes the same numbers to the scene and to the table entry.
   */
  svg: string;
}

/**
 * One decimal is enough for scene coordinates and keeps the path strings short. The icons use
 * three because their grid is far smaller.
 */
const r = (n: number) => Math.round(n * 10) / 10;

// Small seeded generator (mulberry32) for scattered shapes.
function seeded(seed: number) {
  // The state lives in the closure, so each generator runs its own sequence and the same seed
  // replays it from the start. Results therefore depend on the order of calls: one extra draw in a
  // scene shifts all the shapes drawn after it.
  let a = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum back to an unsigned 32-bit integer, so the state never grows past the
    // range where the bit operations are exact.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` multiplies modulo 2^32. A plain `*` would go through a double and lose the low
    // bits of large products.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned before it is divided by 2^32, so the result is at least 0
    // and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The viewBox equals the size, so scenes draw directly in layout units. `body` and `defs` are
 * inserted as they are, without escaping. Ids such as `sky` or `bg` need to be unique only within
 * one picture, since each picture is its own document.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * The end point is a fraction of the painted shape's box, not a position on the canvas. The
 * defaults run from top to bottom, 1 and 1 run diagonally, and a shape half as tall gets the whole
 * gradient in half the space.
 */
function linear(id: string, stops: string[], x2 = 0, y2 = 1): string {
  // Spreads the stops evenly: three colours land at 0, 0.5 and 1. A single colour is handled apart
  // because the division would be 0 / 0 and write NaN as the offset.
  const parts = stops.map((c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`);
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${parts.join('')}</linearGradient>`;
}

/**
 * Both stops use the same colour and only the opacity falls to 0, so a glow fades out at its rim
 * without leaving an edge or shifting in hue.
 */
function radial(id: string, color: string, opacity: number): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

// A ridge line across the width, closed down to the bottom edge.
function ridge(width: number, height: number, base: number, amplitude: number, peaks: number, seed: number): string {
  const rand = seeded(seed);
  // Two steps per peak: odd steps are summits, even ones the dips between them.
  const steps = peaks * 2;
  let d = `M0 ${height} L0 ${r(base - rand() * amplitude)}`;
  for (let i = 1; i <= steps; i += 1) {
    const x = (width / steps) * i;
    // Summits rise 55 to 100 percent of the amplitude and dips at most 35 percent, so the two
    // ranges cannot overlap and the line keeps its zigzag. With base 220 and amplitude 128,
    // summits fall between y 92 and 149.6, dips between 175.2 and 220.
    const y = i % 2 === 1 ? base - amplitude * (0.55 + rand() * 0.45) : base - amplitude * rand() * 0.35;
    d += ` L${r(x)} ${r(y)}`;
  }
  return `${d} L${width} ${height} Z`;
}

// A smooth hill line across the width.
function hills(width: number, height: number, base: number, amplitude: number, waves: number, phase: number): string {
  let d = `M0 ${height}`;
  // 48 straight pieces stand in for the curve. At a width of 600 each one spans 12.5 units, short
  // enough to look smooth.
  const steps = 48;
  for (let i = 0; i <= steps; i += 1) {
    const x = (width / steps) * i;
    // The sine is scaled and shifted so that the line stays between `base` and `base - amplitude`.
    // `waves` counts half periods: a value of 2 gives one full crest and trough across the width.
    const y = base - amplitude * Math.sin((i / steps) * Math.PI * waves + phase) * 0.5 - amplitude * 0.5;
    d += ` L${r(x)} ${r(y)}`;
  }
  return `${d} L${width} ${height} Z`;
}

// ---- scenes (600 x 400 unless said otherwise) ----

interface Palette {
  sky: string[];
  /**
   * For `mountains` and `rollingHills` these run from the farthest layer to the nearest, in
   * painting order. `seaSunset` instead reads the first two as the top and bottom of the water, so
   * it needs at least two.
   */
  layers: string[];
  sun: string;
}

function mountains(w: number, h: number, p: Palette, seed: number): string {
  const defs = linear('sky', p.sky) + radial('glow', p.sun, 0.6);
  const n = p.layers.length;
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  // The glow goes under the disc and the ridges go over both, so a tall summit can cover part of
  // the sun.
  body += `<circle cx="${w * 0.7}" cy="${h * 0.32}" r="${h * 0.35}" fill="url(#glow)"/>`;
  body += `<circle cx="${w * 0.7}" cy="${h * 0.32}" r="${h * 0.09}" fill="${p.sun}"/>`;
  p.layers.forEach((color, i) => {
    // Nearer layers sit lower. With three layers and a height of 400 the bases are 220, 276 and
    // 332.
    const base = h * (0.55 + (i / n) * 0.42);
    // Ridges get flatter and gain a peak as they come nearer, and `seed + i` gives each its own
    // profile. The amplitude factor drops by 0.05 per layer and would turn negative at the eighth,
    // so a palette should stay at seven layers or fewer.
    body += `<path d="${ridge(w, h, base, h * (0.32 - i * 0.05), 3 + i, seed + i)}" fill="${color}"/>`;
  });
  return svg(w, h, body, defs);
}

function rollingHills(w: number, h: number, p: Palette, seed: number): string {
  const defs = linear('sky', p.sky);
  const rand = seeded(seed);
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${w * 0.25}" cy="${h * 0.28}" r="${h * 0.1}" fill="${p.sun}"/>`;
  for (let i = 0; i < 3; i += 1) {
    // Cloud centres start at 45 percent of the width, which keeps them clear of the sun at 25
    // percent. At a width of 600 the sun ends at x 190 and a cloud cannot begin before 228.
    const cx = w * (0.45 + rand() * 0.5);
    const cy = h * (0.12 + rand() * 0.2);
    // The opacity is set on the group, so the two ellipses are merged first and their overlap does
    // not show as a brighter patch.
    body += `<g fill="#fff" opacity="0.8"><ellipse cx="${r(cx)}" cy="${r(cy)}" rx="${w * 0.07}" ry="${h * 0.04}"/>`;
    body += `<ellipse cx="${r(cx + w * 0.05)}" cy="${r(cy - h * 0.03)}" rx="${w * 0.05}" ry="${h * 0.045}"/></g>`;
  }
  p.layers.forEach((color, i) => {
    const base = h * (0.6 + i * 0.13);
    // The seed is part of the phase, so changing it moves the hills as well as the clouds. The 1.7
    // per layer keeps the crests from lining up.
    body += `<path d="${hills(w, h, base, h * 0.14, 1.5 + i * 0.7, i * 1.7 + seed)}" fill="${color}"/>`;
  });
  return svg(w, h, body, defs);
}

function seaSunset(w: number, h: number, p: Palette): string {
  const defs = linear('sky', p.sky) + linear('sea', [p.layers[0], p.layers[1]]) + radial('glow', p.sun, 0.7);
  // The sun is centred on this line, and the water is painted later so that it hides the lower
  // half of the disc and of the glow.
  const horizon = h * 0.62;
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  body += `<circle cx="${w / 2}" cy="${horizon}" r="${h * 0.45}" fill="url(#glow)"/>`;
  body += `<circle cx="${w / 2}" cy="${horizon}" r="${h * 0.14}" fill="${p.sun}"/>`;
  body += `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#sea)"/>`;
  for (let i = 0; i < 6; i += 1) {
    // The reflection bars spread out towards the viewer because of the squared term: the first
    // three lie 10, 23 and 46 below the horizon. They also widen, thicken and fade with `i`.
    const y = horizon + 10 + i * i * 5 + i * 8;
    const half = w * (0.05 + i * 0.025);
    body += `<rect x="${r(w / 2 - half)}" y="${r(y)}" width="${r(half * 2)}" height="${2 + i}" rx="2" fill="${p.sun}" opacity="${0.7 - i * 0.09}"/>`;
  }
  return svg(w, h, body, defs);
}

/**
 * Items are painted from back to front: wall, floor, window, frame, sofa, plant, lamp. `wall`,
 * `floor` and `sofa` go through `shade`, so they must be six-digit hex colours.
 */
function room(w: number, h: number, wall: string, floor: string, sofa: string, accent: string): string {
  const floorY = h * 0.72;
  const defs = linear('wall', [wall, shade(wall, -0.08)]) + linear('floor', [floor, shade(floor, -0.15)]) + linear('sky', ['#9FD4F5', '#E3F4FF']);
  let body = `<rect width="${w}" height="${h}" fill="url(#wall)"/>`;
  body += `<rect y="${floorY}" width="${w}" height="${h - floorY}" fill="url(#floor)"/>`;
  // window
  const wx = w * 0.56;
  const wy = h * 0.12;
  const ww = w * 0.3;
  const wh = h * 0.36;
  body += `<rect x="${wx - 8}" y="${wy - 8}" width="${ww + 16}" height="${wh + 16}" rx="4" fill="#fff"/>`;
  body += `<rect x="${wx}" y="${wy}" width="${ww}" height="${wh}" fill="url(#sky)"/>`;
  // The hills are computed in a box of the window's own size and then moved into place. Their base
  // and amplitude keep them between 65 and 95 percent of the window's height, so no clipping is
  // needed.
  body += `<path d="${hills(ww, wh, wh * 0.95, wh * 0.3, 1.2, 0.5)}" transform="translate(${wx} ${wy})" fill="#8BC48A"/>`;
  body += `<rect x="${wx + ww / 2 - 4}" y="${wy}" width="8" height="${wh}" fill="#fff"/>`;
  // picture frame
  body += `<rect x="${w * 0.12}" y="${h * 0.16}" width="${w * 0.18}" height="${h * 0.22}" rx="3" fill="#fff"/>`;
  body += `<rect x="${w * 0.12 + 8}" y="${h * 0.16 + 8}" width="${w * 0.18 - 16}" height="${h * 0.22 - 16}" fill="${accent}" opacity="0.85"/>`;
  // sofa
  const sx = w * 0.1;
  const sw = w * 0.5;
  // The backrest comes first in a darker tone, so the seat painted next overlaps its lower part
  // and reads as nearer.
  body += `<rect x="${sx}" y="${h * 0.5}" width="${sw}" height="${h * 0.14}" rx="14" fill="${shade(sofa, -0.12)}"/>`;
  body += `<rect x="${sx - 16}" y="${h * 0.56}" width="${sw + 32}" height="${h * 0.14}" rx="12" fill="${sofa}"/>`;
  // The legs start where the seat ends, at 70 percent of the height, and reach past the floor line
  // at 72 percent, so the sofa stands on the floor and not against its edge.
  body += `<rect x="${sx + 10}" y="${h * 0.7}" width="10" height="${h * 0.05}" fill="#3b3b3b"/>`;
  body += `<rect x="${sx + sw - 20}" y="${h * 0.7}" width="10" height="${h * 0.05}" fill="#3b3b3b"/>`;
  body += `<rect x="${sx + 24}" y="${h * 0.47}" width="${w * 0.1}" height="${h * 0.1}" rx="10" fill="${accent}"/>`;
  // plant
  const px = w * 0.85;
  for (let i = -2; i <= 2; i += 1) {
    // Five leaves fan out from -36 to 36 degrees around a point 20 below the floor line. The
    // double minus adds 6 per step away from the middle, so the outer leaves sit lower.
    body += `<ellipse cx="${px + i * 12}" cy="${floorY - 4 - Math.abs(i) * -6}" rx="9" ry="34" transform="rotate(${i * 18} ${px} ${floorY + 20})" fill="#3E8E5A"/>`;
  }
  // Painted after the leaves to hide where they meet. The rim is 44 wide and each side slopes in
  // by 6, which leaves the 32 of the bottom edge.
  body += `<path d="M${px - 22} ${floorY + 14} h44 l-6 ${h * 0.12} h-32 z" fill="#C9784C"/>`;
  // lamp
  body += `<rect x="${w * 0.66}" y="${h * 0.5}" width="4" height="${floorY - h * 0.5 + 6}" fill="#444"/>`;
  // The shade starts 26 left of the pole's x and is 56 wide, so its middle is at +2, the centre of
  // the 4-wide pole.
  body += `<path d="M${w * 0.66 - 26} ${h * 0.5} h56 l-12 -40 h-32 z" fill="#F4D58D"/>`;
  return svg(w, h, body, defs);
}

function city(w: number, h: number, sky: string[], tones: string[], seed: number, night: boolean): string {
  const rand = seeded(seed);
  const defs = linear('sky', sky);
  let body = `<rect width="${w}" height="${h}" fill="url(#sky)"/>`;
  if (night) {
    // The stars take 160 draws from the same generator before the buildings begin, so switching
    // `night` also changes the skyline for a given seed.
    for (let i = 0; i < 40; i += 1) {
      body += `<circle cx="${r(rand() * w)}" cy="${r(rand() * h * 0.45)}" r="${r(0.6 + rand() * 1.2)}" fill="#fff" opacity="${r(0.4 + rand() * 0.6)}"/>`;
    }
    body += `<circle cx="${w * 0.8}" cy="${h * 0.2}" r="${h * 0.07}" fill="#FFF3C4"/>`;
  }
  tones.forEach((tone, layer) => {
    // Starting left of the canvas cuts the first building off at the edge, so the row seems to
    // continue beyond the picture.
    let x = -10;
    while (x < w) {
      const bw = 40 + rand() * 60;
      // A building takes 25 to 60 percent of the height, less 8 percent per layer so that the rows
      // behind stay visible. At a height of 400 the third row runs from 36 to 176. A fifth tone
      // could make the height negative.
      const bh = h * (0.25 + rand() * 0.35) - layer * h * 0.08;
      const top = h - bh;
      body += `<rect x="${r(x)}" y="${r(top)}" width="${r(bw)}" height="${r(bh)}" fill="${tone}"/>`;
      // Windows are for the nearest row alone; the ones behind stay flat silhouettes.
      if (layer === tones.length - 1) {
        for (let wy = top + 12; wy < h - 14; wy += 18) {
          // Leaves a margin of 8 on the left and stops 12 before the right wall. A building 60
          // wide gets columns at 8, 24 and 40, the last ending at 47.
          for (let wx = x + 8; wx < x + bw - 12; wx += 16) {
            // Draws once per window slot, lit or not, so the spacing of this grid also affects the
            // buildings that follow in the row.
            if (rand() < 0.55) {
              body += `<rect x="${r(wx)}" y="${r(wy)}" width="7" height="9" fill="${night ? '#FFD66B' : '#DDEBFA'}" opacity="0.9"/>`;
            }
          }
        }
      }
      x += bw + 4;
    }
  });
  return svg(w, h, body, defs);
}

function abstract(w: number, h: number, stops: string[], seed: number): string {
  const rand = seeded(seed);
  const defs = linear('bg', stops, 1, 1);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  for (let i = 0; i < 9; i += 1) {
    const cx = rand() * w;
    const cy = rand() * h;
    // The radius is between 8 and 43 percent of the height, 32 to 172 at 400. Circles may run over
    // the edge, where the canvas crops them.
    const rad = h * (0.08 + rand() * 0.35);
    body += `<circle cx="${r(cx)}" cy="${r(cy)}" r="${r(rad)}" fill="#fff" opacity="${r(0.06 + rand() * 0.14)}"/>`;
  }
  for (let i = 0; i < 3; i += 1) {
    const y = h * (0.3 + i * 0.2);
    // The control points pull up and then down by a quarter of the height, giving an S shape. At a
    // height of 400 the first line starts at y 120, is pulled towards 20 and then 220, and ends at
    // 100.
    body += `<path d="M0 ${r(y)} C${w * 0.3} ${r(y - h * 0.25)} ${w * 0.6} ${r(y + h * 0.25)} ${w} ${r(y - h * 0.05)}" fill="none" stroke="#fff" stroke-width="${3 + i * 2}" opacity="0.25"/>`;
  }
  return svg(w, h, body, defs);
}

/**
 * Expects `#RRGGBB`; a short form such as `#fff` would be read as one small number and give wrong
 * channels. A negative amount darkens towards black, a positive one lightens towards white.
 */
function shade(hex: string, amount: number): string {
  const n = parseInt(hex.slice(1), 16);
  // A channel of 200 becomes 180 at -0.1 and 214 at 0.25, where a quarter of the remaining 55 is
  // added. The clamp keeps amounts beyond -1 or 1 within a byte.
  const channel = (v: number) => Math.max(0, Math.min(255, Math.round(amount < 0 ? v * (1 + amount) : v + (255 - v) * amount)));
  const [red, green, blue] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(channel);
  // The extra bit above the red byte makes the hex text seven digits long, and `slice(1)` removes
  // that digit again. Without it a dark red channel would lose its leading zero and the colour
  // would come out too short.
  return `#${((1 << 24) | (red << 16) | (green << 8) | blue).toString(16).slice(1).toUpperCase()}`;
}

// ---- people ----

function person(size: number, bg: string[], skin: string, hair: string, shirt: string, long: boolean): string {
  // The figure is drawn in a 200-unit box and scaled by the group below. The background lies
  // outside that group and uses the real size.
  const s = size / 200;
  const defs = linear('bg', bg, 1, 1);
  let body = `<rect width="${size}" height="${size}" fill="url(#bg)"/><g transform="scale(${s})">`;
  // The back of long hair has to come before shirt, neck and face so that it falls behind them.
  // The front part is added after the face.
  if (long) body += `<path d="M52 92 C52 40 148 40 148 92 L152 150 H48 Z" fill="${hair}"/>`;
  body += `<path d="M28 200 C28 150 60 132 100 132 C140 132 172 150 172 200 Z" fill="${shirt}"/>`;
  // The neck is a tenth darker than the face and painted before it, so the chin stands out against
  // it.
  body += `<rect x="88" y="112" width="24" height="28" rx="10" fill="${shade(skin, -0.1)}"/>`;
  body += `<ellipse cx="100" cy="88" rx="34" ry="39" fill="${skin}"/>`;
  body += long
    ? `<path d="M62 90 C54 30 146 30 138 90 C132 66 110 56 80 66 C72 72 66 80 62 90 Z" fill="${hair}"/>`
    : `<path d="M63 84 C56 32 144 32 137 84 C132 64 112 56 98 62 C84 56 70 64 63 84 Z" fill="${hair}"/>`;
  body += `<circle cx="87" cy="90" r="3.5" fill="#2B1D16"/><circle cx="113" cy="90" r="3.5" fill="#2B1D16"/>`;
  body += `<path d="M88 106 Q100 115 112 106" fill="none" stroke="#2B1D16" stroke-width="3" stroke-linecap="round"/>`;
  body += '</g>';
  return svg(size, size, body, defs);
}

/**
 * Head and shoulders are fixed coordinates for a 200-unit canvas, the size `pictures` asks for;
 * `size` affects just the background and the canvas.
 */
function userPlaceholder(size: number): string {
  const body =
    `<rect width="${size}" height="${size}" fill="#E9ECEF"/>` +
    `<circle cx="100" cy="80" r="36" fill="#A7A8AE"/>` +
    `<path d="M30 200 C30 148 62 128 100 128 C138 128 170 148 170 200 Z" fill="#A7A8AE"/>`;
  return svg(size, size, body);
}

// Stands in for an item's picture that is missing or does not load: a framed
// landscape in the page's grays, at the size item pictures are shipped.
function noPicture(w: number, h: number): string {
  // The frame and the landscape have a fixed size and are placed around this centre, so a larger
  // canvas adds margin and does not enlarge the drawing.
  const cx = w / 2;
  const cy = h / 2;
  const body =
    `<rect width="${w}" height="${h}" fill="#E9ECEF"/>` +
    `<rect x="${cx - 70}" y="${cy - 52}" width="140" height="104" rx="12" fill="none" stroke="#A7A8AE" stroke-width="8"/>` +
    `<circle cx="${cx + 30}" cy="${cy - 18}" r="13" fill="#A7A8AE"/>` +
    `<path d="M${cx - 58} ${cy + 40} L${cx - 20} ${cy - 4} L${cx + 6} ${cy + 22} L${cx + 26} ${cy + 6} L${cx + 58} ${cy + 40} Z" fill="#A7A8AE"/>`;
  return svg(w, h, body);
}

// ---- vehicles (600 x 300, transparent around the car) ----

interface Car {
  /**
   * The middle stop of the paint gradient. `shade` derives the lighter top and darker bottom from
   * it, so it must be a six-digit hex colour.
   */
  body: string;
  // silhouette: the body outline and the glass outline in a 600 x 300 box
  outline: string;
  /**
   * Holds two closed subpaths, a rear and a front window, and the gap between them shows the body
   * colour as a pillar.
   */
  glass: string;
  /**
   * The x of the two wheel centres. Their y is fixed at 218 in `car`, so an outline should have
   * its lower edge near 212, as the three here do.
   */
  wheels: [number, number];
}

function car(c: Car): string {
  // The outline is used twice, as the painted shape and as the clip for the wheel arches, so the
  // dark arches cannot spill outside the body.
  const defs = linear('paint', [shade(c.body, 0.25), c.body, shade(c.body, -0.25)]) + linear('glass', ['#CFE3F2', '#5B7489']) + `<clipPath id="body"><path d="${c.outline}"/></clipPath>`;
  let body = `<ellipse cx="300" cy="252" rx="250" ry="14" fill="#000" opacity="0.18"/>`;
  body += `<path d="${c.outline}" fill="url(#paint)"/>`;
  body += `<path d="${c.glass}" fill="url(#glass)"/>`;
  body += `<path d="M70 170 H530" stroke="#000" stroke-opacity="0.15" stroke-width="3"/>`;
  // wheel arches, cut into the body only
  body += `<g clip-path="url(#body)" fill="#0E0F14">${c.wheels.map((x) => `<circle cx="${x}" cy="218" r="52"/>`).join('')}</g>`;
  // Wheels are painted outside the clipped group because they reach down to y 262, well below the
  // body. Their radius of 44 against 52 for the arch leaves a dark ring of 8.
  for (const x of c.wheels) {
    body += `<circle cx="${x}" cy="218" r="44" fill="#1E1E24"/>`;
    body += `<circle cx="${x}" cy="218" r="26" fill="#B9BEC7"/>`;
    body += `<circle cx="${x}" cy="218" r="8" fill="#5A5F69"/>`;
    for (let i = 0; i < 5; i += 1) {
      // A spoke is drawn above the hub and turned around it in steps of 72 degrees. It covers
      // radii 8 to 24, from the edge of the hub cap to just inside the rim at 26.
      body += `<rect x="${x - 3}" y="194" width="6" height="16" rx="2" fill="#7C818C" transform="rotate(${i * 72} ${x} 218)"/>`;
    }
  }
  // The pale lamp at the right and the red one at the left make the car face right. Both positions
  // are the same for all cars, so a new outline has to pass through them.
  body += `<rect x="528" y="150" width="22" height="10" rx="4" fill="#FFE8A3"/>`;
  body += `<rect x="48" y="146" width="16" height="10" rx="4" fill="#E5484D"/>`;
  return svg(600, 300, body, defs);
}

/**
 * Wheel centres are symmetrical about the middle at 300, but the outline is not: the bonnet is on
 * the right, on the side of the pale lamp.
 */
const X5: Car = {
  body: '#2F5D8C',
  outline:
    'M52 212 L48 150 C50 132 60 126 78 122 L140 70 C152 60 166 56 184 56 H392 C412 56 426 62 440 74 L488 120 C526 126 548 136 556 152 L558 196 C558 206 552 212 542 212 Z',
  glass: 'M150 120 L190 76 H298 V120 Z M312 76 H388 C400 76 410 80 418 88 L448 120 H312 Z',
  wheels: [150, 450],
};

const GLE: Car = {
  body: '#3F4652',
  outline:
    'M50 212 L46 140 C46 124 54 116 70 114 L122 62 C132 52 144 48 160 48 H410 C424 48 434 54 442 64 L490 116 C528 122 550 132 556 150 L558 198 C558 206 552 212 542 212 Z',
  glass: 'M130 112 L172 68 H290 V112 Z M304 68 H408 C416 68 422 72 428 80 L456 112 H304 Z',
  wheels: [148, 452],
};

/**
 * The lowest of the three shapes, with its roof at y 70 against 56 and 48. The lamps still fall on
 * the body because its ends reach the same height range.
 */
const TESLA: Car = {
  body: '#C8202F',
  outline:
    'M46 206 L44 168 C46 150 58 142 80 138 L176 84 C196 74 216 70 240 70 H352 C380 70 400 78 420 92 L478 136 C526 142 552 152 558 172 L560 198 C560 206 554 212 546 212 H60 C52 212 46 210 46 206 Z',
  glass: 'M188 132 L226 92 C234 86 244 84 256 84 H306 V132 Z M320 84 H352 C372 84 388 90 402 100 L438 132 H320 Z',
  wheels: [150, 452],
};

// ---- marketplace banners (1080 x 400, opaque; the slider writes white titles over them) ----

function bag(x: number, y: number, w: number, h: number, color: string, handle: string): string {
  // `x` and `y` are the top left corner of the bag itself, and the handle rises above it. For a
  // bag at 150,190 that is 170 wide and 190 tall, the handle spans x 201 to 269 and peaks near y
  // 122. It is painted first so the body meets its ends cleanly, and the sides taper by 6 percent.
  return (
    `<path d="M${x + w * 0.3} ${y} V${y - h * 0.18} a${w * 0.2} ${w * 0.2} 0 0 1 ${w * 0.4} 0 V${y}" fill="none" stroke="${handle}" stroke-width="${w * 0.06}" stroke-linecap="round"/>` +
    `<path d="M${x} ${y} H${x + w} L${x + w * 0.94} ${y + h} H${x + w * 0.06} Z" fill="${color}"/>` +
    `<path d="M${x} ${y} H${x + w} L${x + w * 0.99} ${y + h * 0.1} H${x + w * 0.01} Z" fill="#000" opacity="0.12"/>`
  );
}

/**
 * Returns the pieces unwrapped so that a banner can add its own shapes on top before calling
 * `svg`. The seed places the seven pale circles.
 */
function bannerBase(stops: string[], seed: number): { defs: string; body: string } {
  const rand = seeded(seed);
  const defs = linear('bg', stops, 1, 0.4) + linear('shade', ['#000', '#000'], 1, 0);
  let body = `<rect width="1080" height="400" fill="url(#bg)"/>`;
  for (let i = 0; i < 7; i += 1) {
    body += `<circle cx="${r(rand() * 1080)}" cy="${r(rand() * 400)}" r="${r(40 + rand() * 160)}" fill="#fff" opacity="${r(0.05 + rand() * 0.08)}"/>`;
  }
  return { defs, body };
}

function shoppingBags(): string {
  const { defs, body: base } = bannerBase(['#7928CA', '#FF0080'], 11);
  let body = base;
  // In all five calls y plus height is 380, so the bags stand on the strip drawn at that line.
  // Keep the sum when moving or resizing one.
  body += bag(150, 190, 170, 190, '#FFC107', '#8A5A00');
  body += bag(290, 150, 210, 230, '#FFFFFF', '#7928CA');
  body += bag(470, 215, 150, 165, '#17C1E8', '#0B5F73');
  body += bag(620, 175, 190, 205, '#82D616', '#3F6C07');
  body += bag(790, 225, 140, 155, '#FFFFFF', '#CB0C9F');
  body += `<rect y="380" width="1080" height="20" fill="#000" opacity="0.15"/>`;
  // A veil over the finished scene that darkens the white bags enough for white titles. It has to
  // stay the last shape, or whatever follows it keeps full brightness.
  body += `<rect width="1080" height="400" fill="#000" opacity="0.18"/>`;
  return svg(1080, 400, body, defs);
}

function storefront(): string {
  const { defs, body: base } = bannerBase(['#2152FF', '#21D4FD'], 23);
  let body = base;
  const x = 300;
  const w = 480;
  body += `<rect x="${x}" y="130" width="${w}" height="250" fill="#F6F7FB"/>`;
  body += `<rect x="${x - 20}" y="100" width="${w + 40}" height="36" rx="6" fill="#252F40"/>`;
  for (let i = 0; i < 8; i += 1) {
    // The awning is 520 wide, as wide as the sign, so each of the eight stripes takes 65. The arc
    // runs back by the same 65 with a radius of 32.5, which rounds off the lower end as a scallop.
    const sx = x - 20 + ((w + 40) / 8) * i;
    body += `<path d="M${r(sx)} 136 h${r((w + 40) / 8)} v36 a${r((w + 40) / 16)} 22 0 0 1 ${r(-(w + 40) / 8)} 0 z" fill="${i % 2 ? '#FFFFFF' : '#EA0606'}"/>`;
  }
  body += `<rect x="${x + 30}" y="200" width="260" height="150" rx="6" fill="#9FD4F5"/>`;
  // The goods differ in height but all end at y 350, the lower edge of the shop window.
  body += `<rect x="${x + 50}" y="290" width="60" height="60" fill="#FFC107"/><rect x="${x + 120}" y="270" width="50" height="80" fill="#CB0C9F"/><rect x="${x + 180}" y="300" width="90" height="50" fill="#82D616"/>`;
  body += `<rect x="${x + 320}" y="200" width="130" height="180" rx="4" fill="#3A416F"/>`;
  body += `<circle cx="${x + 430}" cy="290" r="6" fill="#FFC107"/>`;
  body += `<rect y="378" width="1080" height="22" fill="#252F40" opacity="0.35"/>`;
  body += `<rect width="1080" height="400" fill="#000" opacity="0.2"/>`;
  return svg(1080, 400, body, defs);
}

function phoneWithItems(): string {
  const { defs, body: base } = bannerBase(['#F53939', '#FBCF33'], 37);
  let body = base;
  // The phone and its screen end at y 420, below the 400 of the canvas, so the handset looks
  // cropped by the banner's edge.
  body += `<rect x="430" y="40" width="220" height="380" rx="30" fill="#252F40"/>`;
  body += `<rect x="444" y="60" width="192" height="360" rx="18" fill="#FFFFFF"/>`;
  const tiles = ['#CB0C9F', '#17C1E8', '#82D616', '#FFC107', '#7928CA', '#EA0606'];
  tiles.forEach((color, i) => {
    // Fills two columns row by row: the fourth tile, i = 3, goes to x 548 and y 185. Six tiles
    // make three rows, and the last caption ends at 374, still inside the canvas.
    const tx = 458 + (i % 2) * 90;
    const ty = 80 + Math.floor(i / 2) * 105;
    body += `<rect x="${tx}" y="${ty}" width="76" height="70" rx="8" fill="${color}" opacity="0.85"/>`;
    body += `<rect x="${tx}" y="${ty + 76}" width="60" height="8" rx="4" fill="#A7A8AE"/>`;
  });
  body += `<circle cx="760" cy="150" r="50" fill="#FFFFFF"/><path d="M738 150 h44 M760 128 v44" stroke="#F53939" stroke-width="12" stroke-linecap="round"/>`;
  body += bag(250, 230, 130, 150, '#FFFFFF', '#F53939');
  body += `<rect x="800" y="260" width="130" height="110" rx="10" fill="#3A416F"/><rect x="800" y="290" width="130" height="12" fill="#FFC107"/>`;
  body += `<rect width="1080" height="400" fill="#000" opacity="0.18"/>`;
  return svg(1080, 400, body, defs);
}

/**
 * The caption is real SVG text, so its look depends on Open Sans being available to whatever
 * renders the file; otherwise another font is substituted.
 */
function addServicePlaceholder(): string {
  const body =
    `<rect width="800" height="400" fill="#E9ECEF"/>` +
    `<rect x="24" y="24" width="752" height="352" rx="24" fill="#F8F9FA" stroke="#A7A8AE" stroke-width="4" stroke-dasharray="18 12"/>` +
    `<g transform="translate(340 110) scale(5)" fill="none" stroke="#8392AB" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    `<rect x="1" y="2" width="20" height="16" rx="2"/><circle cx="7" cy="8" r="2"/><path d="M1.5 16l5.5-5.5 4 4 3-3 6.5 6.5"/></g>` +
    `<circle cx="460" cy="200" r="26" fill="#CB0C9F"/><path d="M447 200h26M460 187v26" stroke="#fff" stroke-width="5" stroke-linecap="round"/>` +
    `<text x="400" y="300" text-anchor="middle" font-family="Open Sans" font-weight="600" font-size="34" fill="#627594">Tap to add a picture</text>`;
  return svg(800, 400, body);
}

// ---- backgrounds ----

function header(): string {
  const w = 1080;
  const h = 300;
  const defs = linear('bg', ['#3A416F', '#7928CA', '#CB0C9F'], 1, 0.3);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  // Both bands are filled down to the bottom edge and are translucent, so where they overlap the
  // lightening adds up and gives a third tone.
  body += `<path d="${hills(w, h, 250, 120, 1.4, 0.3)}" fill="#fff" opacity="0.06"/>`;
  body += `<path d="${hills(w, h, 290, 90, 2.2, 2)}" fill="#fff" opacity="0.07"/>`;
  body += `<circle cx="900" cy="40" r="160" fill="#fff" opacity="0.06"/><circle cx="140" cy="260" r="110" fill="#fff" opacity="0.05"/>`;
  return svg(w, h, body, defs);
}

function background(): string {
  const w = 1080;
  const h = 1920;
  const defs =
    linear('bg', ['#3A416F', '#7928CA', '#FF0080'], 0.6, 1) + radial('blob', '#FFFFFF', 0.22) + radial('warm', '#FBCF33', 0.25);
  let body = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  // These two circles reach beyond the canvas. Their gradients fade to nothing at the rim, so they
  // read as soft light, unlike the flat circles below, whose edges stay visible.
  body += `<circle cx="950" cy="260" r="520" fill="url(#blob)"/>`;
  body += `<circle cx="120" cy="1500" r="600" fill="url(#warm)"/>`;
  body += `<circle cx="180" cy="380" r="220" fill="#fff" opacity="0.06"/>`;
  body += `<circle cx="960" cy="1700" r="300" fill="#fff" opacity="0.05"/>`;
  body += `<path d="${hills(w, h, 1350, 260, 1.3, 0.8)}" fill="#fff" opacity="0.05"/>`;
  body += `<path d="${hills(w, h, 1600, 220, 1.8, 2.4)}" fill="#fff" opacity="0.06"/>`;
  return svg(w, h, body, defs);
}

// ---- platform marks: a generic device shape and the word, black for tinting ----

function platformMark(width: number, word: string, size: number, device: 'phone' | 'keys'): string {
  // Matches the 38 given in the table for both marks.
  const h = 38;
  // two generic handsets: a notched one and one with on-screen navigation keys
  let body =
    device === 'phone'
      ? `<rect x="3" y="3" width="19" height="32" rx="4" fill="none" stroke="#000" stroke-width="2.4"/><rect x="9" y="6.5" width="7" height="2" rx="1"/><circle cx="12.5" cy="30" r="1.6"/>`
      : `<rect x="3" y="3" width="21" height="32" rx="3" fill="none" stroke="#000" stroke-width="2.4"/><circle cx="13.5" cy="7" r="1.3"/>` +
        `<path d="M7 29.5l2-1.6v3.2z"/><circle cx="13.5" cy="29.5" r="1.5"/><rect x="17.3" y="28.2" width="2.6" height="2.6" rx=".4"/>`;
  // Clears the wider handset, whose frame ends just past x 25. The word is not measured, so
  // `width` must be chosen by the caller to fit the word at that font size.
  const textX = 31;
  body += `<text x="${textX}" y="26.5" font-family="Open Sans" font-weight="700" font-size="${size}">${word}</text>`;
  return svg(width, h, `<g fill="#000">${body}</g>`);
}

// ---- logo: a shopping bag with a "Z" cut out, one colour ----

function logo(): string {
  // In a mask white keeps and black removes, so the letter becomes a transparent hole. Painting it
  // in a second colour would not work once the logo is tinted, since a tint recolours all opaque
  // pixels.
  const defs =
    '<mask id="cut"><rect width="33" height="33" fill="#fff"/>' +
    '<path d="M11.5 15.5h10l-10 9.5h10" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></mask>';
  // The handle is left out of the mask, which applies to the bag's body alone.
  const body =
    '<path d="M10.5 10.5C10.5 6 13 3.5 16.5 3.5S22.5 6 22.5 10.5" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>' +
    '<path d="M4.5 9.5h24l-1.5 18.6a2.5 2.5 0 0 1-2.5 2.4h-16a2.5 2.5 0 0 1-2.5-2.4z" fill="#000" mask="url(#cut)"/>';
  return svg(33, 33, body, defs);
}

// ---- the table of pictures ----

function png(name: string, width: number, height: number, body: string, scales = [1]): Picture {
  // `body` is a whole document from `svg`, not a fragment. The default scale list is created anew
  // per call, so entries do not share one array.
  return { name, file: `${name}.png`, width, height, scales, format: 'png', svg: body };
}

function jpg(name: string, width: number, height: number, body: string): Picture {
  return { name, file: `${name}.jpg`, width, height, scales: [1], format: 'jpg', svg: body };
}

/**
 * Shared by the cards, photos and the carousel picture. Both are passed to the scene and to the
 * entry, so the two sizes cannot drift apart.
 */
const W = 600;
const H = 400;

/**
 * Redraws the whole set on each call; nothing is cached. Names become file names, so they must be
 * unique. The number at the end of several scene calls is the seed: changing it gives a different
 * picture under the same name.
 */
export function pictures(): Picture[] {
  return [
    png('logo', 33, 33, logo(), [1, 2, 3]),
    png('userImg', 200, 200, userPlaceholder(200)),
    png('header', 1080, 300, header()),
    png('background', 1080, 1920, background()),
    png('ios', 82, 38, platformMark(82, 'iOS', 23, 'phone'), [1, 2]),
    png('android', 140, 38, platformMark(140, 'Android', 24, 'keys'), [1, 2]),
    png('card1', W, H, mountains(W, H, { sky: ['#FFB88C', '#FFE3C8'], layers: ['#C27BA0', '#8E5A8A', '#523A6E'], sun: '#FFF2D6' }, 3)),
    png('card2', W, H, room(W, H, '#EFE6DA', '#B98A5E', '#4F6D8F', '#E8AE4C')),
    png('card3', W, H, seaSunset(W, H, { sky: ['#2B1E5C', '#E8577D', '#FBCF33'], layers: ['#3C2A6B', '#14123A'], sun: '#FFE28A' })),
    png('card4', W, H, city(W, H, ['#9FD4F5', '#E3F4FF'], ['#A9B8CC', '#6F7F99', '#3A416F'], 41, false)),
    png('card5', W, H, abstract(W, H, ['#FF0080', '#7928CA'], 5)),
    png('photo1', W, H, rollingHills(W, H, { sky: ['#6EC6F5', '#DDF3FF'], layers: ['#9BD36A', '#62B14A', '#2F7D3A'], sun: '#FFE066' }, 7)),
    png('photo2', W, H, mountains(W, H, { sky: ['#4A6FA5', '#C9DDF0'], layers: ['#E7EEF6', '#8FA6C2', '#3F5878'], sun: '#FFFFFF' }, 13)),
    png('photo3', W, H, room(W, H, '#DDE7E3', '#8C6A4F', '#CB0C9F', '#17C1E8')),
    png('photo4', W, H, city(W, H, ['#0E1030', '#3A416F'], ['#232849', '#171A33'], 59, true)),
    png('photo5', W, H, seaSunset(W, H, { sky: ['#21D4FD', '#B5EEFF'], layers: ['#1A8FD0', '#0B4D8C'], sun: '#FFF6D0' })),
    png('photo6', W, H, abstract(W, H, ['#98EC2D', '#17AD37'], 17)),
    png('carousel1', W, H, room(W, H, '#F3EDF7', '#C9A27E', '#3A416F', '#FF667C')),
    png('avatar1', 200, 200, person(200, ['#FF667C', '#CB0C9F'], '#C98E6B', '#2B1D16', '#252F40', false)),
    png('avatar2', 200, 200, person(200, ['#21D4FD', '#2152FF'], '#8D5A3C', '#17110E', '#E8AE4C', true)),
    png('x5', 600, 300, car(X5)),
    png('gle', 600, 300, car(GLE)),
    png('tesla', 600, 300, car(TESLA)),
    jpg('sliderImg', 1080, 400, storefront()),
    jpg('sliderImg2', 1080, 400, shoppingBags()),
    jpg('sliderImg3', 1080, 400, phoneWithItems()),
    jpg('addService', 800, 400, addServicePlaceholder()),
    png('noPicture', 480, 360, noPicture(480, 360)),
  ];
}
