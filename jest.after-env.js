/* global beforeEach, jest */
beforeEach(() => require('./src/platform/doubles').platformDouble.reset());

// The app's debug log of every answer would drown the test report; tests that
// check the log spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});


// The data layer tells screens of its answers from a timer of its own; in
// tests that happens inside act, as any update the test awaits.
{
  const { notifyManager } = require('@tanstack/react-query');
  const { act } = require('react');
  notifyManager.setNotifyFunction((notify) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(notify) : notify()));
}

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
