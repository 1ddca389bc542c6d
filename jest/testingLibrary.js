// Screen tests wait on real debounce timers and loopback answers. One second, the library's
// default, is outlasted on a busy machine (the whole suite runs on every core), so waits get
// five; a test that waits for something that never happens still fails.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5_000 });
