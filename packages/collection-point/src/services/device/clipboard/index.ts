export { ClipboardError, type Clipboard } from './Clipboard';
export { expoClipboard } from './ExpoClipboard';
export { RecordingClipboard } from './RecordingClipboard';
