/** Entries whose name holds the typed text anywhere, ignoring case, in list order. */
export function matchingByName<T extends { name: string }>(list: readonly T[], typed: string): T[] {
  const wanted = typed.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(wanted));
}
