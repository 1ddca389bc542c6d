export { Toast } from '../toast/Toast';
export type { ToastContent, ToastNotice, ToastSettings, ToastTiming } from '../toast/Toast';
