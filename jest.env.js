const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

// Request tests talk real HTTP to a local recording server: keep Node's own fetch
// so the app's requests can go through it instead of the native module stubs.
function withNodeFetch(Base) {
  return class AppTestEnv extends Base {
    constructor(config, context) {
      super(config, context);
      this.global.__nodeFetch = { fetch, Headers, Request, Response, FormData, Blob };
    }
  };
}

module.exports = withNodeFetch(ReactNativeEnv);
module.exports.withNodeFetch = withNodeFetch;
