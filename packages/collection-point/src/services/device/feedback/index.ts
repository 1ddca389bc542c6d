export type { DeviceFeedback, FeedbackSound } from './DeviceFeedback';
export { NativeDeviceFeedback } from './NativeDeviceFeedback';
export { RecordingDeviceFeedback, type FeedbackEvent } from './RecordingDeviceFeedback';
