/**
 * The small readers every record guard is built from. Records arrive as plain
 * JSON; these decide once what counts as a record, a list or a text.
 */

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text or number member as text; anything else (missing, null, objects) as an empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The records of a list member; a member that is not a list reads as empty, entries that are not records are dropped. */
export function recordsOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The record with each named member, where present, read as text (`asText`).
 * Members the record lacks stay absent and all others stay as they came, so a
 * well-formed record reads back equal to what arrived.
 */
export function withTextMembers<T extends JsonRecord>(record: JsonRecord, names: readonly (keyof T & string)[]): T {
  const misfits = names.filter((name) => name in record && typeof record[name] !== 'string');
  // a record that needs no change is handed back itself, so screens keep its identity across readings
  if (misfits.length === 0) return record as T;
  const read: JsonRecord = { ...record };
  for (const name of misfits) read[name] = asText(record[name]);
  return read as T;
}

/** A list member read with one record reader: not a list reads as empty, entries that are not records are dropped. */
export function readList<T>(value: unknown, read: (record: JsonRecord) => T): T[] {
  return recordsOf(value).map(read);
}
