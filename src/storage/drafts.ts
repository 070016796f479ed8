import { readJson, STORE_KEYS, writeJson } from './store';

/** Raised whenever a draft changes shape; older drafts are then not read. */
const VERSION = 1;
/** Past this many drafts (one per form, the edit form's per item), the oldest goes. */
export const KEPT_DRAFTS = 10;

type Drafts = Record<string, { at: number; value: unknown }>;

// the store answers in the order asked, so each change reads what the one before wrote
async function all(): Promise<Drafts> {
  const kept = await readJson<{ v?: unknown; drafts?: unknown }>(STORE_KEYS.drafts);
  return kept?.v === VERSION && typeof kept.drafts === 'object' && kept.drafts !== null ? (kept.drafts as Drafts) : {};
}

function write(drafts: Drafts): Promise<boolean> {
  return writeJson(STORE_KEYS.drafts, { v: VERSION, drafts });
}

/** The kept draft of this name, as it was written (read it defensively). */
export async function readDraft(name: string): Promise<unknown> {
  return (await all())[name]?.value;
}

export async function keepDraft(name: string, value: unknown, now = Date.now()): Promise<void> {
  const next = { ...(await all()), [name]: { at: now, value } };
  const newestFirst = Object.entries(next).sort(([, a], [, b]) => b.at - a.at);
  await write(Object.fromEntries(newestFirst.slice(0, KEPT_DRAFTS)));
}

export async function dropDraft(name: string): Promise<void> {
  const current = await all();
  if (!(name in current)) return;
  const { [name]: _dropped, ...rest } = current;
  await write(rest);
}
