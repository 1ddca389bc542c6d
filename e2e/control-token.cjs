// The development back end's control token for one run of the journeys. The runner's process
// picks it when it loads the configuration, and the back end and the workers inherit it through
// the environment, so that every process of the run holds the same one and no page can read it.
const { randomBytes } = require('node:crypto');

process.env.E2E_CONTROL_TOKEN ||= randomBytes(32).toString('base64url');

module.exports = { controlToken: process.env.E2E_CONTROL_TOKEN };
