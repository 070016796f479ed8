/* global beforeEach */
beforeEach(() => require('./src/platform/doubles').platformDouble.reset());
