import { useCallback, useEffect, useRef, useState } from 'react';

import { isRecord } from '../../api/records';
import { showConfirm } from '../../platform/dialogs';
import * as media from '../../platform/media';
import { dropDraft, keepDraft, readDraft } from '../../storage/drafts';

/**
 * Keeps what a form holds on the device as it is typed, and offers it back
 * ("Continue your draft?") when the form opens again. `name`: the form's draft,
 * the edit form's per item; `filled`: whether the form holds anything typed;
 * `restore` puts a kept draft back, read defensively. Returns the call that
 * drops the draft (a post went through, or the user discarded the form).
 */
export function useDraft(name: string, value: unknown, filled: boolean, restore: (kept: unknown) => void): () => void {
  // nothing is written while the kept draft is being read or offered
  const [settled, setSettled] = useState(false);
  const restoreRef = useRef(restore);
  useEffect(() => {
    restoreRef.current = restore;
  });
  const done = useRef(false);

  useEffect(() => {
    let open = true;
    void readDraft(name).then((kept) => {
      if (!open) return;
      if (kept === undefined) return setSettled(true);
      showConfirm({
        title: 'Continue your draft?',
        confirmText: 'Continue',
        cancelText: 'Start again',
        onConfirm: () => {
          restoreRef.current(kept);
          setSettled(true);
        },
        onCancel: () => {
          void dropDraft(name);
          setSettled(true);
        },
      });
    });
    return () => {
      open = false;
    };
  }, [name]);

  useEffect(() => {
    if (!settled || done.current) return;
    void (filled ? keepDraft(name, value) : dropDraft(name));
  }, [settled, filled, name, value]);

  return useCallback(() => {
    done.current = true;
    void dropDraft(name);
  }, [name]);
}

/** The kept texts for a form's members, each one that is no text left as it starts. */
export function keptTexts<Form extends { [Member in keyof Form]: string }>(kept: unknown, start: Form): Form {
  const texts = { ...start };
  for (const name of Object.keys(start) as (keyof Form)[]) {
    const value = member(kept, name as string);
    if (typeof value === 'string') texts[name] = value as Form[keyof Form];
  }
  return texts;
}

/** The kept pictures whose files are still there, in their order. */
export async function keptPictures(kept: unknown): Promise<string[]> {
  const uris = Array.isArray(kept) ? kept.filter((uri): uri is string => typeof uri === 'string' && uri !== '') : [];
  const there = await Promise.all(uris.map((uri) => media.pictureStillThere(uri)));
  return uris.filter((_, index) => there[index]);
}

/** A member of a kept draft, or undefined. */
export function member(kept: unknown, name: string): unknown {
  return isRecord(kept) ? kept[name] : undefined;
}
