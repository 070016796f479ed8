import type { MediaItem, PickedMedia } from '../../../platform/mediaTypes';

export const MAX_CHOSEN = 9;

/**
 * A tap on a cell: a chosen item is unchosen; another is added at the end while
 * fewer than nine are chosen; at nine the tap changes nothing.
 */
export function toggleChoice<T extends { id: string }>(chosen: readonly T[], item: T): readonly T[] {
  if (chosen.some((entry) => entry.id === item.id)) return chosen.filter((entry) => entry.id !== item.id);
  return chosen.length < MAX_CHOSEN ? [...chosen, item] : chosen;
}

/** Four columns upright, five on a screen wider than tall. */
export function columnsFor(width: number, height: number): number {
  return height >= width ? 4 : 5;
}

/**
 * The chosen items as handed back, in the order of choice: photos reduced,
 * videos unchanged. One photo that cannot be reduced hands back the whole
 * choice unreduced, and says so.
 */
export async function prepareChoice(
  chosen: readonly MediaItem[],
  reducePhoto: (item: MediaItem) => Promise<PickedMedia>,
): Promise<{ photos: PickedMedia[]; reduced: boolean }> {
  try {
    const photos: PickedMedia[] = [];
    for (const item of chosen) photos.push(item.mediaType === 'video' ? item : await reducePhoto(item));
    return { photos, reduced: true };
  } catch {
    return { photos: [...chosen], reduced: false };
  }
}

/** Why chosen files went missing from the grid. */
export function refusedText(names: readonly string[]): string {
  const listed = names.map((name) => `"${name}"`).join(', ');
  return names.length === 1
    ? `${listed} is not a picture and was left out.`
    : `${listed} are not pictures and were left out.`;
}
