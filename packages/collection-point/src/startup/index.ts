// The text tables' runtime picks the language and the theme starts on its default
// before the start-up code looks anything up.
import '@plixo/core';
import './crashReporting';

export { apiClientSettings } from './apiClientSettings';
export type { AppApiClientSettings } from './apiClientSettings';
export { Settings } from './Settings';
