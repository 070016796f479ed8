import { homeDataOf, listingOf } from '../api/marketplace/browse';
import { profileOf, relatedOf } from '../api/marketplace/types';
import { isRecord, type JsonRecord } from '../api/records';
import { importContentReaders } from './contentReadersChunk';

/*
 * Each kind of saved answer is read back through the reader its fresh answer
 * goes through: a saved answer has the members its answer's body had, so what
 * the reader would not take from the server it does not take from the device.
 */

type Reader = (saved: JsonRecord) => unknown;

const MARKETPLACE_READERS = {
  home: (saved: JsonRecord) => homeDataOf(saved, saved.wellFormed === true),
  listing: listingOf,
  related: relatedOf,
  profile: profileOf,
} satisfies Record<string, Reader>;

const CONTENT_KINDS: readonly unknown[] = ['services', 'blog', 'news'] satisfies SavedAnswerKind[];

/** What a query names in `meta.saved` to have its answers saved, and read back. */
export type SavedAnswerKind = keyof typeof MARKETPLACE_READERS | 'services' | 'blog' | 'news';

export type SavedReaders = Partial<Record<SavedAnswerKind, Reader>>;

/** The readers for a copy holding these kinds; the content's are fetched only when the copy holds one of theirs. */
export async function savedReaders(kinds: readonly unknown[]): Promise<SavedReaders> {
  if (!kinds.some((kind) => CONTENT_KINDS.includes(kind))) return MARKETPLACE_READERS;
  try {
    const { blogOf, newsOf, servicesOf } = await importContentReaders();
    return { ...MARKETPLACE_READERS, services: servicesOf, blog: (saved) => blogOf(saved.posts), news: newsOf };
  } catch {
    // not fetched yet and no network: those answers are not kept
    return MARKETPLACE_READERS;
  }
}

/** The saved answer as its reader gives it, or undefined when it is no answer of that kind. */
export function readSavedAnswer(readers: SavedReaders, kind: unknown, saved: unknown): unknown {
  const reader = typeof kind === 'string' && Object.prototype.hasOwnProperty.call(readers, kind) ? readers[kind as SavedAnswerKind] : undefined;
  if (!reader || !isRecord(saved) || saved.kind !== 'ok') return undefined;
  return reader(saved);
}
