/*
 * Checks the list rules, the comparison of a saved item with its seller's store and the readers of
 * stored lists, without rendering a screen or touching the device store. The list tests pass one
 * call's result into the next, since the rules return new arrays and share no state. The store
 * check gets a saved record and a made-up answer. The reader tests feed in stored values, whole
 * and malformed, and expect an empty or trimmed list rather than an error.
 */
import type { ProductRecord } from '../../../api/marketplace/types';
import { storedForm } from './keptList';
import { checkSaved, LIMITS, newKeys, ranAgain, readRecentItems, readSavedSearches, withRecent, withSearch } from './rules';
import { readSavedEntries, withSaved, withoutSaved, type SavedEntry } from './savedItems';

/**
 * `members` is spread last, so a test can add a price or date or replace the title. Ids may be
 * numbers or text because items are compared by their id as text.
 */
const item = (id: number | string, members: Partial<ProductRecord> = {}): ProductRecord => ({ id, title: `Item ${id}`, ...members });
const range = (count: number) => Array.from({ length: count }, (_unused, index) => index + 1);

describe('bounded lists', () => {
  it('keeps saved items newest first, at most 200, the oldest going first', () => {
    let list: SavedEntry[] = [];
    // Saving 1 to 201 puts each on top; the last save makes 201 entries and the cut drops the
    // tail, id 1, which leaves 2 at the end.
    for (const id of range(LIMITS.saved + 1)) list = withSaved(list, item(id));
    expect(list).toHaveLength(200);
    expect(list[0].record.id).toBe(201);
    expect(list.at(-1)?.record.id).toBe(2);
  });

  it('moves an item saved again to the top and removes one by its id as text', () => {
    // The text id '1' has the same key as the number 1, so the older entry goes and the new record
    // takes the top.
    const list = withSaved(withSaved(withSaved([], item(1)), item(2)), item('1', { price: '9' }));
    expect(list.map((entry) => entry.record.id)).toEqual(['1', 2]);
    expect(withoutSaved(list, '2').map((entry) => entry.record.id)).toEqual(['1']);
  });

  it('keeps the last 30 distinct items viewed', () => {
    let list: ProductRecord[] = [];
    // After 35 views the list holds 35 down to 6. Viewing 10 and then 34 moves entries already
    // held, so nothing more falls off.
    for (const id of [...range(35), 10, 34]) list = withRecent(list, item(id));
    expect(list).toHaveLength(30);
    expect(list.slice(0, 3).map((record) => record.id)).toEqual([34, 10, 35]);
    expect(new Set(list.map((record) => record.id)).size).toBe(30);
  });

  it('keeps 20 searches, the same keyword saved again moving to the top with its new ids', () => {
    // 'phone' and 21 keywords make 22 searches, so the two oldest, 'phone' and 'kw1', are dropped.
    // 'kw5' is still held, and saving it again below leaves the count at 20.
    let list = range(21).reduce((searches, n) => withSearch(searches, `kw${n}`, [String(n)]), withSearch([], 'phone', ['1']));
    expect(list).toHaveLength(20);
    expect(list.some((search) => search.keyword === 'phone')).toBe(false);
    list = withSearch(list, 'kw5', ['7', '8']);
    expect(list[0]).toEqual({ keyword: 'kw5', shownIds: ['7', '8'] });
    expect(list).toHaveLength(20);
    // a keyword is kept exactly as it was sent: blanks make another search
    expect(withSearch(list, ' kw5', [])[1].keyword).toBe('kw5');
  });

  it('runs a search again in its place, with what it showed and how many were new', () => {
    const list = withSearch(withSearch([], 'a', ['1']), 'b', ['2']);
    expect(ranAgain(list, 'a', ['1', '3'], 1)).toEqual([
      { keyword: 'b', shownIds: ['2'] },
      { keyword: 'a', shownIds: ['1', '3'], newCount: 1 },
    ]);
  });
});

it('marks as new the results not among the ids shown last time', () => {
  // The number 1 matches the text '1', and the record without an id has an empty key, which is
  // never reported as new.
  expect([...newKeys([item(1), item('2'), item(3), { title: 'no id' }], ['1', '2'])]).toEqual(['3']);
  expect(newKeys([item(1)], []).has('1')).toBe(true);
});

describe("checking a saved item against its seller's store", () => {
  const saved = item(5, { price: '20000', created_at: '2026-02-01 10:00:00' });
  // These ids start at 100 and cannot match the saved id 5, so the dates decide the outcome.
  const store = (...dates: string[]) => dates.map((created_at, index) => item(100 + index, { created_at }));

  it.each([
    ['still listed at its price', [item(5, { price: '20000' })], { kind: 'listed' }],
    ['missing though newer than the oldest item answered', store('2026-03-01 00:00:00', '2026-01-01 00:00:00'), { kind: 'gone' }],
    ['missing, as old as the oldest answered', store('2026-02-01 10:00:00'), { kind: 'gone' }],
    ['missing from an empty store', [], { kind: 'gone' }],
    ['missing but older than every item of a cut answer', store('2026-03-01 00:00:00', '2026-02-02 00:00:00'), { kind: 'unknown' }],
    ['missing, no date in the answer reads', store('soon'), { kind: 'unknown' }],
  ])('%s', (_name, answer, expected) => expect(checkSaved(saved, answer)).toEqual(expected));

  it('gives the new record when the price changed', () => {
    // Prices are compared as text, so '18,000' is passed on with its comma.
    const now = item('5', { price: '18,000', title: 'Cheaper' });
    expect(checkSaved(saved, [now])).toEqual({ kind: 'priceChanged', from: '20000', to: '18,000', record: now });
  });

  it('cannot tell for a saved record whose date does not read', () => {
    expect(checkSaved(item(5, { created_at: '' }), store('2026-01-01 00:00:00'))).toEqual({ kind: 'unknown' });
  });
});

describe('stored forms', () => {
  const round = <T>(read: (value: unknown) => T, items: unknown[]) => read(JSON.parse(JSON.stringify(storedForm(items))));

  it('reads back what it wrote', () => {
    const entries: SavedEntry[] = [{ record: item(1) }, { record: item(2), gone: true }];
    expect(round(readSavedEntries, entries)).toEqual(entries);
    expect(round(readRecentItems, [item(3)])).toEqual([item(3)]);
    expect(round(readSavedSearches, [{ keyword: ' tv ', shownIds: ['1'], newCount: 2 }])).toEqual([
      { keyword: ' tv ', shownIds: ['1'], newCount: 2 },
    ]);
  });

  // Each of these values is turned into an empty list by `itemsOf`, before a reader looks at
  // single entries.
  it.each([
    ['another version', { v: 2, items: [{ record: item(1) }] }],
    ['no version', { items: [{ record: item(1) }] }],
    ['a bare list', [{ record: item(1) }]],
    ['items that are no list', { v: 1, items: { record: item(1) } }],
    ['text', 'hello'],
    ['nothing', undefined],
  ])('drops %s', (_name, value) => {
    expect(readSavedEntries(value)).toEqual([]);
    expect(readRecentItems(value)).toEqual([]);
    expect(readSavedSearches(value)).toEqual([]);
  });

  it('drops entries of another shape and keeps the rest', () => {
    expect(readSavedEntries({ v: 1, items: [item(1), { record: 'x' }, { record: item(2) }] })).toEqual([{ record: item(2) }]);
    // A keyword that is not text loses the whole search, while a shown id that is not text loses
    // just that id.
    expect(readSavedSearches({ v: 1, items: [{ keyword: 3, shownIds: [] }, { keyword: 'a', shownIds: ['1', 2] }] })).toEqual([
      { keyword: 'a', shownIds: ['1'] },
    ]);
    expect(readRecentItems({ v: 1, items: [7, item(4)] })).toEqual([item(4)]);
  });

  it('keeps no more than each bound from a stored value', () => {
    expect(readRecentItems(storedForm(range(40).map((id) => item(id))))).toHaveLength(30);
  });
});
