import './crashReporting';

export { apiClientSettings } from './apiClientSettings';
export type { AppApiClientSettings } from './apiClientSettings';
export { Settings } from './Settings';
