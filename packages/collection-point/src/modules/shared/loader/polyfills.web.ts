// Nothing to install in a browser: the navigation stack draws no gestures there, and the
// gesture library would add a large share of the start-up bundle for nothing.
export {};
