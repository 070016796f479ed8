/* global beforeEach, jest */
beforeEach(() => require('./src/platform/doubles').platformDouble.reset());

// The app's debug log of every answer would drown the test report; tests that
// check the log spy on it themselves.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

