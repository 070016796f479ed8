import { newsOf } from '../api/civic';
import { profileOf } from '../api/marketplace/account';
import { homeDataOf, listingOf } from '../api/marketplace/browse';
import { relatedOf } from '../api/marketplace/details';
import { isRecord, type JsonRecord } from '../api/records';
import { blogOf, servicesOf } from '../api/services';

/**
 * Each kind of saved answer read back through the reader its fresh answer goes
 * through: a saved answer has the members its answer's body had, so what the
 * reader would not take from the server it does not take from the device.
 */
const SAVED_READERS = {
  home: (saved: JsonRecord) => homeDataOf(saved, saved.wellFormed === true),
  listing: listingOf,
  related: relatedOf,
  profile: profileOf,
  services: servicesOf,
  blog: (saved: JsonRecord) => blogOf(saved.posts),
  news: newsOf,
} satisfies Record<string, (saved: JsonRecord) => unknown>;

/** What a query names in `meta.saved` to have its answers saved, and read back. */
export type SavedAnswerKind = keyof typeof SAVED_READERS;

/** The saved answer as its reader gives it, or undefined when it is no answer of that kind. */
export function readSavedAnswer(kind: unknown, saved: unknown): unknown {
  if (typeof kind !== 'string' || !Object.prototype.hasOwnProperty.call(SAVED_READERS, kind)) return undefined;
  if (!isRecord(saved) || saved.kind !== 'ok') return undefined;
  return SAVED_READERS[kind as SavedAnswerKind](saved);
}
