import { BoundedCache } from '../boundedCache';
import type { JsonText } from '../http';
import type { SharedBytes } from '../sharedAnswer';

/** Records kept built at most; about 600 bytes each. */
const MAX_RECORDS = 100_000;
/** Search answers kept at most, in bytes (two per UTF-16 unit, what a string may take), the oldest dropped first. */
const MAX_SEARCH_BYTES = 64 * 1024 * 1024;
/** Profile answers kept at most, in bytes; the newest is kept whatever its size, so fetches of it share one copy. */
const MAX_PROFILE_BYTES = 64 * 1024 * 1024;
/** Adverts expire by date, so a kept home answer is also dropped after a minute. */
const HOME_MAX_AGE_MS = 60_000;


/**
 * Everything the marketplace keeps built between requests. Each write says what it changed
 * (`itemChanged`, `sellerChanged`) and every cache it can touch is dropped here, in one place.
 */
export class MarketCaches {
  /** Product records as the listings answer them, by id. */
  readonly records = new Map<number, string>();
  /** Search answers by keyword, ASCII letters lower-cased. */
  readonly searches = new BoundedCache<string, JsonText>(MAX_SEARCH_BYTES, (answer) => 2 * answer.text.length);
  /** Whole seller lists by seller, as bytes: concurrent fetches of a long profile share one copy. */
  readonly sellerLists = new BoundedCache<number, SharedBytes>(MAX_PROFILE_BYTES, (list) => list.length);
  private home: { answer: JsonText; builtAt: number } | null = null;
  /** Bumped by every write: an answer built from what an older catalogue held is answered but not kept. */
  generation = 0;

  /** The records of these ids, building the missing ones with `build`; ids without a record are left out. */
  recordsOf(ids: number[], build: (missing: number[]) => [number, string][]): string[] {
    const missing = ids.filter((id) => !this.records.has(id));
    if (missing.length > 0) {
      if (this.records.size + missing.length > MAX_RECORDS) this.records.clear();
      for (const [id, record] of build(missing)) this.records.set(id, record);
    }
    return ids.flatMap((id) => this.records.get(id) ?? []);
  }

  homeAnswer(build: () => JsonText): JsonText {
    if (this.home === null || performance.now() - this.home.builtAt > HOME_MAX_AGE_MS) this.home = { builtAt: performance.now(), answer: build() };
    return this.home.answer;
  }

  /** After a write that adds, changes or removes an item. */
  itemChanged(id: number): void {
    this.records.delete(id);
    this.dropAnswers();
  }

  /** After a write that changes what every record of a seller shows: the name. */
  sellerChanged(): void {
    this.records.clear();
    this.dropAnswers();
  }

  private dropAnswers(): void {
    this.generation++;
    this.searches.clear();
    this.sellerLists.clear();
    this.home = null;
  }
}
