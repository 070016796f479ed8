import { readJson, STORE_KEYS, writeJson } from './store';

/** Raised whenever a kept invoice changes shape; older ones are then not read. */
const VERSION = 1;
/** How many invoices the device keeps, the newest first. */
export const KEPT_INVOICES = 20;

/** An invoice as first drawn: what it is for, how much, and when. */
export interface KeptInvoice {
  data: string;
  cost: string;
  /** When it was first drawn (ms); also tells one kept invoice from another. */
  at: number;
}

function isKeptInvoice(value: unknown): value is KeptInvoice {
  if (typeof value !== 'object' || value === null) return false;
  const { data, cost, at } = value as Record<string, unknown>;
  return typeof data === 'string' && typeof cost === 'string' && typeof at === 'number';
}

/** The kept invoices, newest first; none when nothing kept reads. */
export async function readKeptInvoices(): Promise<KeptInvoice[]> {
  const kept = await readJson<{ v?: unknown; invoices?: unknown }>(STORE_KEYS.invoices);
  return kept?.v === VERSION && Array.isArray(kept.invoices) ? kept.invoices.filter(isKeptInvoice) : [];
}

/** Keeps a newly drawn invoice in front of the others and answers the time it is kept under. */
export async function keepInvoice(data: string, cost: string, now = Date.now()): Promise<number> {
  const invoices = await readKeptInvoices();
  // two invoices drawn in the same millisecond still have a time each
  const at = Math.max(now, (invoices[0]?.at ?? 0) + 1);
  await writeJson(STORE_KEYS.invoices, { v: VERSION, invoices: [{ data, cost, at }, ...invoices].slice(0, KEPT_INVOICES) });
  return at;
}
