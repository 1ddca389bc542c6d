export { AppConfig } from './AppConfig';
export type { AppEnvironment, AppType } from './AppConfig';
export { Locale } from './Locale';
export { DeviceInfo } from './deviceInfo';
export { IS_ANDROID, IS_IOS, IS_WEB } from './platform';
export { getStatusBarHeight, isIphoneX } from './statusBar';
