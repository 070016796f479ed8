/*
 * Drives the nearness watcher with a fake observer and fake timers, so a test decides when a
 * picture comes near and how long it stays.
 */
import { NEAR_DWELL_MS, watchNearness } from './nearness.web';

/** An IntersectionObserver that reports what the test says. */
class FakeObserver {
  /**
   * The watcher creates its observer on first use and keeps it, so this stays the same instance
   * across the tests.
   */
  static current: FakeObserver;
  watched = new Set<Element>();
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  tell(element: Element, isIntersecting: boolean) {
    this.report([{ target: element, isIntersecting } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

describe('a picture coming near the window', () => {
  beforeAll(() => {
    // The fake must be in place before the first `watchNearness` call, because that call
    // constructs the observer.
    globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is fetched once it has stayed near for a moment, and watched no longer', () => {
    const picture = document.createElement('img');
    const onNear = jest.fn();
    watchNearness(picture, onNear);
    FakeObserver.current.tell(picture, true);
    // At 199 ms nothing may have happened yet; the next millisecond completes the dwell.
    jest.advanceTimersByTime(NEAR_DWELL_MS - 1);
    expect(onNear).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onNear).toHaveBeenCalledTimes(1);
    expect(FakeObserver.current.watched.has(picture)).toBe(false);
  });

  it('costs nothing when it only passes by (a page still building, a fling) or goes away first', () => {
    const passing = document.createElement('img');
    const removed = document.createElement('img');
    const onNear = jest.fn();
    watchNearness(passing, onNear);
    const stop = watchNearness(removed, onNear);
    FakeObserver.current.tell(passing, true);
    FakeObserver.current.tell(removed, true);
    jest.advanceTimersByTime(NEAR_DWELL_MS / 2);
    // Leaving after 100 ms cancels the pending timer but keeps the element watched, so coming near
    // again starts a new full dwell. Calling `stop` ends the watch for good.
    FakeObserver.current.tell(passing, false);
    stop();
    jest.advanceTimersByTime(NEAR_DWELL_MS * 2);
    expect(onNear).not.toHaveBeenCalled();
    expect(FakeObserver.current.watched.has(passing)).toBe(true);
  });
});
