import { findParentOfChild, type SectionedChild, type SectionedParent } from '../../ui';

/** The overlay's text while a post is sent: "Submitting... 40 %" once the transport reports, else as written. */
export function progressText(text: string, sent: number | undefined): string {
  if (sent === undefined || !Number.isFinite(sent)) return text;
  return `${text} ${Math.floor(Math.min(1, Math.max(0, sent)) * 100)} %`;
}

/**
 * A child chosen in a sectioned dropdown: its name, and the name of the parent
 * holding a child with its id (the last such parent; empty when none does).
 */
export function chosenPair(tree: readonly SectionedParent[], child: SectionedChild): { parent: string; child: string } {
  return { parent: findParentOfChild(tree, child.id)?.name ?? '', child: child.name };
}
