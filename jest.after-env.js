/* global afterEach, beforeEach, jest */
beforeEach(() => require('./src/platform/doubles').platformDouble.reset());

// The app's debug log of every answer would drown the test report; tests that
// check the log spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// A test ends when its assertions pass, which can be while a stack's card is still
// opening, a list's batch is still due or the data layer has news for its screens
// pending; the screen comes to rest before it is torn
// down, so those updates land while the test waits for them. Declared before Testing
// Library's own cleanup, so it runs first. A previous test's leftovers are not this one's.
beforeEach(() => require('./src/testing/motion').forget());
afterEach(async () => {
  if (require('./src/testing/motion').inMotion().length) await require('./src/testing/frames').settled();
});

// The data layer keeps unused answers for days on timers of its own; in tests
// those timers must not keep Jest from exiting.
require('@tanstack/react-query').timeoutManager.setTimeoutProvider({
  setTimeout: (callback, ms) => {
    const timer = setTimeout(callback, ms);
    timer.unref?.();
    return timer;
  },
  clearTimeout: (timer) => clearTimeout(timer),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (timer) => clearInterval(timer),
});
