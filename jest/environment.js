// The React Native test environment, keeping Node's own fetch: jest-expo's set-up installs Expo's
// native fetch, which has no native side under jest. Tests talk to real servers, so they need it.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js')

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context)
    const g = this.global
    g.__nodeNetwork = { fetch: g.fetch, Request: g.Request, Response: g.Response, Headers: g.Headers }
  }
}
