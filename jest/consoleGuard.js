/* global afterEach, afterAll */
// A test fails when something writes to console.error or console.warn without the test saying
// so: an update outside act, a request that nothing answered, a library's deprecation notice.
// Real faults hide among such lines once a passing run is allowed to print them. A test that
// expects one replaces the method with a spy
// (`jest.spyOn(console, 'warn').mockImplementation(...)`) and asserts on its calls; the spy,
// not this guard, receives them then, and restoring the mocks brings the guard back.
const { format } = require('node:util');

const unexpected = [];

for (const level of ['error', 'warn']) {
  const write = console[level];
  console[level] = function guarded(...args) {
    // The console's own report names this function as the caller, so the failure names the
    // real one.
    const caller = new Error().stack.split('\n').slice(2, 5).join('\n');
    unexpected.push(`console.${level}: ${format(...args).split('\n')[0]}\n${caller}`);
    return write.apply(this, args);
  };
}

// The hooks of the test file itself run after this one, so a line that one of them writes is
// reported with the next test, or with the file once its last test is done.
function failOnUnexpected(when) {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output ${when}:\n  ${lines.join('\n  ')}`);
}

afterEach(() => failOnUnexpected('during this test or the clean-up of the one before'));
afterAll(() => failOnUnexpected('after the last test'));
