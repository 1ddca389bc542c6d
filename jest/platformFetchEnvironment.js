const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's environment with the runtime's own `fetch` kept as `platformFetch`: the app's test
 * set-up puts the phone runtime's `fetch` in place of the global one, and that one cannot reach
 * a real server from a test.
 */
class PlatformFetchEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.global.platformFetch = fetch;
  }
}

module.exports = PlatformFetchEnvironment;
