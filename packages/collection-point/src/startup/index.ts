// The text tables' runtime picks the language and the theme starts on its default
// before the start-up code looks anything up.
import '@plixo/core';
import './crashReporting';

export { apiClientSettings, createApiClientSettings } from './apiClientSettings';
export type { AppApiClientSettings } from './apiClientSettings';
export { Settings } from './Settings';
export type { AppLayers, AppServices, ClientLayer } from './Settings';
