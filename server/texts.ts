/**
 * Characters dropped from every text: controls other than tabs and line breaks, the bidi embeddings,
 * overrides and isolates (they reorder the text around them wherever it is shown, a file name
 * "gpj.exe" reading as "exe.jpg"), and lone surrogates, which are no character at all.
 */
const DROPPED = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]|\p{Cs}/gu;

/**
 * Characters that draw nothing on their own: zero-width spaces and joiners, direction marks, fillers,
 * variation selectors, tag characters, the annotation and object-replacement characters, the musical
 * beam and phrase marks and shorthand format controls, and combining marks with nothing to combine
 * with. A text of only these is empty.
 */
const INVISIBLE_ONLY =
  /^[\s\p{M}\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180f\u200b-\u200f\u2060-\u206f\u2800\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff9-\ufffc\u{1bca0}-\u{1bca3}\u{1d173}-\u{1d17a}\u{e0000}-\u{e007f}\u{e0100}-\u{e01ef}]*$/u;

/** A form or JSON member as trimmed text; numbers are accepted where the app may send one. */
export function text(value: unknown): string {
  if (typeof value === 'string') {
    const cleaned = value.replace(DROPPED, '').trim();
    return INVISIBLE_ONLY.test(cleaned) ? '' : cleaned;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
