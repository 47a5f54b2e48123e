// The React Native test environment, keeping Node's own fetch: unit tests of
// the client and the blocs talk to the development backend over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = { fetch, Headers, Request, Response, AbortController, AbortSignal };
    // Tests that move the device to another time zone: the zone of the real
    // process, which the test's dates follow at once.
    this.global.__setTimeZone = (zone) => {
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    };
  }
};
