import { useCallback, useEffect, useState } from 'react';

import type { Failed } from '../../api/http';

/** Where a screen's read stands: the loading text, the failure with its retry, or the data. */
export type ReadState = 'loading' | 'failed' | 'done';

export interface Read {
  state: ReadState;
  /** The last failure, whose reason the screen shows while `state` is "failed". */
  failure?: Failed;
  /** Sends the read again; only offered once it failed. */
  retry: () => void;
}

/**
 * Sends `load` once per screen instance and again on each `retry`. An answer
 * that arrives after the screen closed is dropped; `apply` takes the ones that
 * did not fail.
 */
export function useRead<T extends { kind: string }>(load: () => Promise<T | Failed>, apply: (answer: Exclude<T, Failed>) => void): Read {
  const [state, setState] = useState<ReadState>('loading');
  const [failure, setFailure] = useState<Failed>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let alive = true;
    load().then((answer) => {
      if (!alive) return;
      if (answer.kind === 'failed') {
        setFailure(answer as Failed);
        setState('failed');
        return;
      }
      apply(answer as Exclude<T, Failed>);
      setState('done');
    });
    return () => {
      alive = false;
    };
    // once per screen instance and retry: coming back to the screen does not reload it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  const retry = useCallback(() => {
    setState('loading');
    setAttempt((count) => count + 1);
  }, []);
  return { state, failure, retry };
}
