// The navigation packages tint and fade their colours with the `color`
// package, which brings every colour model there is (about 8 KB gzip before
// the first screen). This is the same interface for what they call, on the
// RGB and HSL models, with the same parsing, rounding and text; HWB and the
// other models are not read. Colour names are looked up in the table
// react-native-web already carries for its own styles.
import processColor from 'react-native-web/dist/exports/processColor';

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);
const roundTo = (value, places) => Number(value.toFixed(places));

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
/**
 * Channels here are whole numbers, parted by a comma or a space, and the lookahead insists on that
 * separator so that one number's digits are not split over two channels. Alpha follows a comma or
 * a slash; its percent sign is caught separately, for `alphaOf`.
 */
const RGBA = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;
const HSLA = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * `percent` is the caught sign, an empty string when there was none: `50` with it gives 0.5, while
 * `0.5` without it is taken as written.
 */
const alphaOf = (text, percent) => (percent ? parseFloat(text) * 0.01 : parseFloat(text));

/**
 * Tries each notation in turn and gives red, green, blue and alpha, or null when none fits, which
 * the constructor turns into an error. Alpha stays 1 unless the text names one.
 */
function parseRgb(text) {
  let match;
  let rgb = [0, 0, 0, 1];
  if ((match = HEX.exec(text))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = SHORT_HEX.exec(text))) {
    const digits = match[1];
    // A short digit stands for itself doubled: `#abcd` reads as aa, bb, cc, so 170, 187, 204, with
    // alpha dd, 221 / 255.
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = RGBA.exec(text))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[i + 1], 10);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = PERCENT.exec(text))) {
    for (let i = 0; i < 3; i++) rgb[i] = Math.round(parseFloat(match[i + 1]) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = KEYWORD.exec(text))) {
    // Answered before the table, because a name found there is given alpha 1 below and would come
    // out opaque.
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    // one name of that table is no CSS colour, and the package refuses it
    const argb = match[1] === 'burntsienna' ? undefined : processColor(match[1]);
    if (argb === undefined) return null;
    // The table's number holds alpha in its top byte, which the masks drop: 0xff663399
    // (rebeccapurple) gives 102, 51, 153.
    rgb = [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, 1];
  } else {
    return null;
  }
  // Out-of-range channels are pulled in, not refused: `rgb(300, -5, 12)` becomes 255, 0, 12.
  return [clamp(rgb[0], 0, 255), clamp(rgb[1], 0, 255), clamp(rgb[2], 0, 255), clamp(rgb[3], 0, 1)];
}

function parseHsl(text) {
  const match = HSLA.exec(text);
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  // Hue wraps round the circle, and the second modulo brings negatives back: -30 gives 330. A
  // missing alpha parses as NaN and counts as opaque.
  return [((parseFloat(match[1]) % 360) + 360) % 360, clamp(parseFloat(match[2]), 0, 100), clamp(parseFloat(match[3]), 0, 100), clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
}

/**
 * Hue starts from the strongest channel. For 37, 47, 64 that is blue: 4 + (37 - 47) / 27 is about
 * 3.63, times 60 about 217.8 degrees, with saturation 26.7 and lightness 19.8. Nothing is rounded
 * here.
 */
function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys are settled first, since black would otherwise divide zero by zero.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Gives channels from 0 to 255, unrounded. For 200, 50, 40 the bounds are t2 = 0.6 and t1 = 0.2,
 * and the result is 51, 119, 153.
 */
function hslToRgb([hue, saturation, lightness]) {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red reads the hue a third of a turn ahead, green at the hue itself, blue a third behind; the
    // next two lines wrap the result into 0 to 1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

const LIMITS = {
  rgb: [(v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255), (v) => clamp(v, 0, 255)],
  hsl: [(v) => ((v % 360) + 360) % 360, (v) => clamp(v, 0, 100), (v) => clamp(v, 0, 100)],
};

/**
 * Works with or without `new`, on nothing (black), another colour, a text or an array of channels.
 * The instance is frozen at the end, so the methods that change a colour return a new one.
 */
function Color(value, model) {
  if (!(this instanceof Color)) return new Color(value, model);
  if (value == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (value instanceof Color) {
    this.model = value.model;
    this.color = [...value.color];
    this.valpha = value.valpha;
  } else if (typeof value === 'string') {
    const isHsl = value.substring(0, 3).toLowerCase() === 'hsl';
    const parsed = isHsl ? parseHsl(value) : parseRgb(value);
    if (parsed === null) throw new Error('Unable to parse color from string: ' + value);
    this.model = isHsl ? 'hsl' : 'rgb';
    this.color = parsed.slice(0, 3);
    this.valpha = typeof parsed[3] === 'number' ? parsed[3] : 1;
  } else if (Array.isArray(value)) {
    this.model = model || 'rgb';
    this.color = [0, 1, 2].map((i) => (typeof value[i] === 'number' ? value[i] : 0));
    this.valpha = typeof value[3] === 'number' ? value[3] : 1;
  } else {
    throw new Error('Unable to parse color: ' + String(value));
  }
  // Also reins in what the methods compute, not only parsed text.
  this.color = this.color.map((channel, i) => LIMITS[this.model][i](channel));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  Object.freeze(this);
}

Color.prototype = {
  toString() {
    return this.string();
  },
  // RGB channels are rounded twice, to `places` and then to whole numbers, and the order shows:
  // 127.46 goes to 127.5 and then 128. Alpha is printed unrounded.
  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    if (self.model === 'hsl') {
      return self.valpha === 1 ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return self.valpha === 1 ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  },
  round(places) {
    const digits = Math.max(places || 0, 0);
    return new Color([...this.color.map((channel) => roundTo(channel, digits)), this.valpha], this.model);
  },
  alpha(value) {
    // Compared with undefined so that `alpha(0)` sets a fully clear colour instead of reading the
    // current alpha.
    if (value !== undefined) return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
    return this.valpha;
  },
  rgb() {
    return this.model === 'rgb' ? new Color(this) : new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  },
  hsl() {
    return this.model === 'hsl' ? new Color(this) : new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    // Weighted brightness against the middle of 0 to 255, ignoring alpha: `#252F40` comes to about
    // 46, so it is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // The ratio is a share of the present lightness: 40 darkened by 0.71 leaves 11.6. The result
  // stays in HSL, so its text is `hsl(...)` until `rgb()` is called.
  darken(ratio) {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l - l * ratio, this.valpha], 'hsl');
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
};

export default Color;
