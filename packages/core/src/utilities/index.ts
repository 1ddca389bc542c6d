export { once } from './once';
export { Id } from './Id';
export { roundNumber, roundUp } from './roundNumber';
export { PromiseController } from './PromiseController';
export { textCase, textSplit } from './textCase';
export type { TextCaseSettings } from './textCase';
export { delay } from './delay';
export { whenIdle } from './whenIdle';
export type { IdleScheduler } from './whenIdle';
export { getTokenExpire, getTokenLifetime, getTokenSubject, hasPermission } from './token';
export { textJoin } from '../shared-package/textJoin';
export { escapeRegExp } from '../shared-package/escapeRegExp';
export { PermissionHelper } from '../shared-package/PermissionHelper';
export type { PermissionStatus } from '../shared-package/PermissionHelper';
export { SearchModel } from '../shared-package/SearchModel';
export { debounce } from '../shared-package/debounce';
export { Toast } from '../toast/Toast';
export type { ToastContent, ToastNotice, ToastSettings, ToastTiming } from '../toast/Toast';
export { AlertStore } from './alert/AlertStore';
export type {
  AlertAnswer,
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  AlertRequest,
  PromptInput,
} from './alert/AlertStore';
export { asyncAlert, asyncPrompt } from './alert/asyncAlert';
export { TimeFormatter } from '../time-formatter';
export type { TimeFormatStyle } from '../time-formatter';
export { Camera } from './camera/Camera';
export type { CameraOptions, CameraSource } from './camera/Camera';
export { expoImagePicker } from './camera/expoImagePicker';
export type { ImagePicker, PickedImage, PickerRequest } from './camera/ImagePicker';
export { Analytics, ConsoleAnalyticsSink } from './analytics/Analytics';
export type { AnalyticsParams, AnalyticsSink } from './analytics/Analytics';
