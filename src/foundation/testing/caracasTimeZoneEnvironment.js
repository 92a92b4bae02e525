// Jest environment for tests that need the phone's time zone fixed to Venezuela (UTC−4, no DST).
// Use with the docblock `@jest-environment ./src/foundation/testing/caracasTimeZoneEnvironment.js`.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class CaracasTimeZoneEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'America/Caracas';
    await super.setup();
  }

  async teardown() {
    // Workers are reused by later test files: leave the zone as it was.
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
