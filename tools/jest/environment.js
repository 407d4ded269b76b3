// The React Native test environment, keeping Node's own fetch aside: the preset's
// setup replaces it with a stub, and the integration tests talk to the fake store
// over loopback HTTP with the real one (jest.setup.ts puts it back).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = {
      fetch,
      Headers,
      Request,
      Response,
      AbortController,
      AbortSignal,
      TextDecoder,
      TextEncoder,
    };
  }
};
