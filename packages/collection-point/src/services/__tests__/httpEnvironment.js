const { TestEnvironment } = require('jest-environment-node');

/**
 * Node's environment, keeping Node's own `fetch` as `platformFetch`: the app's test set-up
 * puts the phone runtime's `fetch` in place of the global one, which cannot reach a server.
 */
class HttpEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.global.platformFetch = fetch;
  }
}

module.exports = HttpEnvironment;
