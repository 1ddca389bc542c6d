/* global afterEach */
// Screen tests wait on real debounce timers and loopback answers. One second, the library's
// default, is outlasted on a busy machine (the whole suite runs on every core), so waits get
// five; a test that waits for something that never happens still fails.
//
// What a test rendered is unmounted the moment the test ends. The library's own clean-up first
// yields to the event loop, and the screen transitions' frames and the lists' render batches
// that fire in that gap would update, outside act, a tree that nothing looks at any more; once
// unmounted, the screens cancel their frames and batches themselves. Registered before the
// library loads, so this hook runs before the library's, which then finds nothing left to do.
const { cleanupAsync } = require('@testing-library/react-native/pure');

afterEach(() => cleanupAsync());

const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5_000 });
