import { FALLBACK_LOCALE, STRINGS, type Entry, type PluralForms, type StringTable } from './strings';

export type TranslationValues = Record<string, string | number | boolean | null | undefined>;

// Opens with two braces and closes with one or two: "{{count}}" and "{{count}" both count.
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}?/g;

function lookup(table: StringTable | undefined, key: string): Entry | undefined {
  const [first, ...rest] = key.split('.');
  let node: unknown = table?.[first];
  for (const name of rest) {
    node = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[name] : undefined;
  }
  if (typeof node === 'string') return node;
  if (node !== null && typeof node === 'object' && typeof (node as PluralForms).other === 'string') {
    return node as PluralForms;
  }
  return undefined;
}

function pick(entry: Entry, count: unknown): string {
  if (typeof entry === 'string') return entry;
  if (count === 0 && entry.zero !== undefined) return entry.zero;
  if (count === 1 && entry.one !== undefined) return entry.one;
  return entry.other;
}

/**
 * The text for `key` in `locale`, else in English, with its placeholders filled in.
 * A key no table holds comes back as itself, so a missing text shows where it belongs.
 */
export function translate(
  locale: string,
  key: string,
  values: TranslationValues = {},
  strings: Record<string, StringTable> = STRINGS,
): string {
  const entry = lookup(strings[locale], key) ?? lookup(strings[FALLBACK_LOCALE], key);
  if (entry === undefined) return key;
  return pick(entry, values.count).replace(PLACEHOLDER, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}
