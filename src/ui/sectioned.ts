/** A choosable entry of a sectioned list. */
export interface SectionedChild {
  id: string | number;
  name: string;
}

/** A heading of a sectioned list: shown, never chosen. */
export interface SectionedParent extends SectionedChild {
  children: SectionedChild[];
}

/**
 * The parent holding a child with this id. Every parent is walked in order, so
 * when several hold it the last one wins; undefined when none does.
 */
export function findParentOfChild<P extends SectionedParent>(list: readonly P[], childId: SectionedChild['id']): P | undefined {
  let found: P | undefined;
  for (const parent of list) {
    if (parent.children.some((child) => child.id === childId)) found = parent;
  }
  return found;
}

/**
 * A backend list turned into sections: each entry keeps its other members and its
 * `childrenKey` list becomes `children` (missing lists give no children).
 */
export function toSections<K extends string>(
  list: readonly ({ id: SectionedChild['id']; name: string } & Partial<Record<K, SectionedChild[]>>)[],
  childrenKey: K,
): SectionedParent[] {
  return list.map((entry) => {
    const { [childrenKey]: children, ...own } = entry;
    return { ...own, children: (children as SectionedChild[] | undefined) ?? [] } as SectionedParent;
  });
}

/** A name as the search compares it: without case or accents ("Ọ̀yọ́" reads as "oyo"). */
export function searchForm(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * The sections whose names hold what is typed: a heading that holds it keeps all its
 * children, any other keeps the children that hold it, and a heading left with none goes.
 * Nothing typed (or blanks only) keeps the whole list.
 */
export function matchingSections<P extends SectionedParent>(list: readonly P[], typed: string): readonly P[] {
  const wanted = searchForm(typed.trim());
  if (wanted === '') return list;
  const holds = (entry: SectionedChild) => searchForm(entry.name).includes(wanted);
  return list.flatMap((parent) => {
    if (holds(parent)) return [parent];
    const children = parent.children.filter(holds);
    return children.length > 0 ? [{ ...parent, children }] : [];
  });
}
