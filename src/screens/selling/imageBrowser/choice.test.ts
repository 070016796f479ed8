/*
 * Checks the picker's rules without a screen: toggling up to the limit, column counts, reducing
 * photos in order, and the refusal texts. Media doubles stand in for the device, recording which
 * photos were reduced and failing on those marked unreadable.
 */
import { mediaDouble, platformDouble } from '../../../platform/doubles';
import type { MediaItem } from '../../../platform/mediaTypes';
import { columnsFor, MAX_CHOSEN, prepareChoice, refusedText, toggleChoice } from './choice';

const item = (id: string, mediaType: MediaItem['mediaType'] = 'photo'): MediaItem => ({ id, uri: `file:///${id}`, mediaType, width: 300, height: 600 });
const ids = (list: readonly { id?: string }[]) => list.map((entry) => entry.id);

describe('choosing', () => {
  it('ignores a tenth item while nine are chosen, and still unchooses one of them', () => {
    const nine = Array.from({ length: MAX_CHOSEN }, (_, index) => item(`m${index}`));
    // Nine different ids, so each toggle adds one and the list ends exactly full.
    const chosen = nine.reduce<readonly MediaItem[]>(toggleChoice, []);
    // `toBe` asks for the same array, not an equal one: a tap at the limit must not look like a
    // state change.
    expect(toggleChoice(chosen, item('tenth'))).toBe(chosen);
    expect(ids(toggleChoice(chosen, item('m4')))).not.toContain('m4');
  });

  it('puts an item chosen after an unchoice last', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((id) => item(id));
    // The second `b` removes it: a, ab, abc, ac, acd.
    const chosen = [a, b, c, b, d].reduce<readonly MediaItem[]>(toggleChoice, []);
    expect(ids(chosen)).toEqual(['a', 'c', 'd']);
    expect(ids(toggleChoice(chosen, b))).toEqual(['a', 'c', 'd', 'b']);
  });

  // The square screen is the boundary case and counts as upright.
  it.each([
    [400, 800, 4],
    [500, 500, 4],
    [900, 400, 5],
  ])('a %p x %p screen has %p columns', (width, height, columns) => {
    expect(columnsFor(width, height)).toBe(columns);
  });
});

describe('preparing the choice', () => {
  it('reduces photos in the order of choice and passes videos unchanged', async () => {
    const video = item('v', 'video');
    // `p2` comes before `p1`, so a result sorted by name would fail.
    const { photos, reduced } = await prepareChoice([item('p2'), video, item('p1')], mediaDouble.reducePhoto);
    expect(reduced).toBe(true);
    expect(photos.map((photo) => photo.uri)).toEqual(['file:///p2', 'file:///v', 'file:///p1']);
    expect(photos[1]).toBe(video);
    // 300 by 600 becomes 512 by 1024, keeping the one-to-two shape.
    expect(photos[0]).toMatchObject({ width: 512, height: 1024 });
    expect(platformDouble.reduced).toEqual(['file:///p2', 'file:///p1']);
  });

  it('hands back the whole choice unreduced when one photo cannot be read', async () => {
    platformDouble.unreadable.add('file:///p1');
    // The unreadable photo is second, so `p0` has already been reduced when the failure comes; the
    // originals must be returned for both.
    const chosen = [item('p0'), item('p1')];
    expect(await prepareChoice(chosen, mediaDouble.reducePhoto)).toEqual({ photos: chosen, reduced: false });
  });
});

it.each([
  [['notes.txt'], '"notes.txt" is not a picture and was left out.'],
  [['a.pdf', 'b.zip'], '"a.pdf", "b.zip" are not pictures and were left out.'],
])('names refused files: %j', (names, text) => {
  expect(refusedText(names)).toBe(text);
});
