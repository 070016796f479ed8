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
