/**
 * How long a request may go without progress before it counts as failed. The
 * browser tests' build shortens it through a public build variable.
 */
export const REQUEST_TIMEOUT_MS = timeoutSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) ?? 30_000;

function timeoutSetting(value: string | undefined): number | undefined {
  const ms = Number(value);
  return value && Number.isFinite(ms) && ms > 0 ? ms : undefined;
}

export interface RequestClock {
  /** Progress was made (headers arrived, an upload moved on, sending ended): the full time runs again. */
  restart(): void;
  stop(): void;
  /** Whether the time ran out before `stop`. */
  readonly expired: boolean;
}

/** Calls `onExpire` once the request has gone `ms` without a restart. */
export function startRequestClock(onExpire: () => void, ms: number = REQUEST_TIMEOUT_MS): RequestClock {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expired = false;
  let stopped = false;
  const clock: RequestClock = {
    restart() {
      // a late progress event after the answer must not wind the clock up again
      if (expired || stopped) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = true;
        onExpire();
      }, ms);
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
      timer = undefined;
    },
    get expired() {
      return expired;
    },
  };
  clock.restart();
  return clock;
}
