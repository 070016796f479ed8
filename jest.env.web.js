const { TestEnvironment } = require('jest-environment-jsdom');
const { withNodeFetch } = require('./jest.env');

// The browser project's environment: jsdom, with the same Node fetch as the phone's.
module.exports = withNodeFetch(TestEnvironment);
