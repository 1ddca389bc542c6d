export {
  pngBase64,
  SignatureImageError,
  type SignatureCanvas,
  type SignatureCanvasComponent,
  type SignatureCanvasHandle,
  type SignatureCanvasProps,
} from './SignatureCanvas';
export { platformSignatureCanvas } from './platformSignatureCanvas';
export { RecordingSignatureCanvas, recordedSignaturePng } from './RecordingSignatureCanvas';
