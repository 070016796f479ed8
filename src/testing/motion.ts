/**
 * What a rendered tree still has in motion after the move that started it. Even
 * without an animation, the stack opens and closes its cards on animation frames; a
 * list draws its cells in batches on a timer of its own, and the data layer tells
 * screens of an answer a task after it came in. Each changes state a little after the
 * press or the answer. `settled` (frames.ts) waits for them to end.
 */

// the list keeps the handle of its batch's timer until the batch has run
type List = { _updateCellsToRenderTimeoutID?: unknown };

interface Motion {
  frames: Set<unknown>;
  lists: Set<List>;
  animations: Set<unknown>;
  notifications: Set<unknown>;
}

// on the global object, so the setup file and the tests' module registry share one record
const KEY = Symbol.for('zelvo.testing.motion');
const motion = (): Motion => {
  const holder = globalThis as { [KEY]?: Motion };
  holder[KEY] ??= { frames: new Set(), lists: new Set(), animations: new Set(), notifications: new Set() };
  return holder[KEY];
};

/** Notes every animation frame asked for until it has run or been cancelled. */
export function trackFrames(): void {
  const { frames } = motion();
  // the environment and the animation mocks each install their own frame function; track whichever is last
  let request: typeof requestAnimationFrame | undefined = globalThis.requestAnimationFrame;
  let cancel: typeof cancelAnimationFrame | undefined = globalThis.cancelAnimationFrame;
  const tracked = (callback: FrameRequestCallback) => {
    const id = request!((time) => {
      frames.delete(id);
      callback(time);
    });
    frames.add(id);
    return id;
  };
  const untrack = (id: number) => {
    frames.delete(id);
    cancel?.(id);
  };
  Object.defineProperty(globalThis, 'requestAnimationFrame', {
    configurable: true,
    // a DOM without frames stays without them
    get: () => (request ? tracked : undefined),
    set: (next: typeof request) => void (request = next),
  });
  Object.defineProperty(globalThis, 'cancelAnimationFrame', {
    configurable: true,
    get: () => (cancel ? untrack : undefined),
    set: (next: typeof cancel) => void (cancel = next),
  });
}

/** Notes every mounted list, to see whether one holds a batch of cells back. */
export function trackLists(list: { prototype: { componentDidMount?: () => void; componentWillUnmount?: () => void } }): void {
  const { lists } = motion();
  const { componentDidMount, componentWillUnmount } = list.prototype;
  list.prototype.componentDidMount = function (this: List) {
    lists.add(this);
    componentDidMount?.call(this);
  };
  list.prototype.componentWillUnmount = function (this: List) {
    lists.delete(this);
    componentWillUnmount?.call(this);
  };
}

type EndCallback = (result: { finished: boolean }) => void;

/**
 * Notes every animation handed to the native driver until it reports its end. With
 * animations on (the app's own stack), a card's slide runs there; the test double
 * of the native module ends it on a timer.
 */
export function trackNativeAnimations(module: {
  startAnimatingNode: (id: unknown, node: unknown, config: unknown, end: EndCallback) => void;
}): void {
  const { animations } = motion();
  const start = module.startAnimatingNode;
  module.startAnimatingNode = (id, node, config, end) => {
    animations.add(id);
    start(id, node, config, (result) => {
      animations.delete(id);
      end?.(result);
    });
  };
}

/**
 * Notes every batch of news the data layer holds for its screens: it tells them of
 * an answer on a timer of its own, a task after the answer came in.
 */
export function trackQueryNotifications(manager: { setScheduler: (schedule: (callback: () => void) => void) => void }): void {
  const { notifications } = motion();
  manager.setScheduler((callback) => {
    const batch = {};
    notifications.add(batch);
    setTimeout(() => {
      notifications.delete(batch);
      callback();
    }, 0);
  });
}

/** Drops what an earlier test left, which its teardown has cancelled or will never see run. */
export function forget(): void {
  const { frames, lists, animations, notifications } = motion();
  frames.clear();
  lists.clear();
  animations.clear();
  notifications.clear();
}

/** What is still to come: frames not yet run, lists with a batch pending. Empty when at rest. */
export function inMotion(): string[] {
  const { frames, lists, animations, notifications } = motion();
  const batching = [...lists].filter((list) => list._updateCellsToRenderTimeoutID != null);
  return [
    ...(frames.size ? [`${frames.size} animation frame(s)`] : []),
    ...(animations.size ? [`${animations.size} native animation(s)`] : []),
    ...(batching.length ? [`${batching.length} list batch(es)`] : []),
    ...(notifications.size ? [`${notifications.size} data layer notification(s)`] : []),
  ];
}
