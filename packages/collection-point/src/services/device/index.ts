import { expoImagePicker, type ImagePicker } from '@plixo/core/utilities';

import { expoBarcodeCamera, type BarcodeCamera } from './barcode-camera';
import { expoClipboard, type Clipboard } from './clipboard';
import { createCrashReporter } from './crashReporter';
import { createCredentialStore } from './credentialStore';
import { createKeepAwake } from './keepAwake';
import { createKeyValueStore } from './keyValueStore';
import { NativeDeviceFeedback, type DeviceFeedback } from './feedback';
import { platformSignatureCanvas, type SignatureCanvas } from './signature-canvas';
import { createLocationProvider } from './location';
import { QueuedCredentialStore, QueuedKeyValueStore } from './queuedStores';
import { SerialQueue } from './SerialQueue';
import { createSessionSharing } from './sessionSharing';
import type {
  CrashReporter,
  CredentialStore,
  KeepAwakeSwitch,
  KeyValueStore,
  LocationProvider,
  SessionSharing,
} from './types';

export type * from './types';
export type { DeviceFeedback, FeedbackSound } from './feedback';
export {
  readableSymbologies,
  type BarcodeCamera,
  type BarcodeRead,
  type CameraLight,
} from './barcode-camera';
export type {
  SignatureCanvas,
  SignatureCanvasHandle,
  SignatureCanvasProps,
} from './signature-canvas';
export { ClipboardError, type Clipboard } from './clipboard';
export { requestTrackingPermission } from './trackingPermission';
export { SerialQueue } from './SerialQueue';
export { QueuedCredentialStore, QueuedKeyValueStore } from './queuedStores';

export interface DeviceFacilities {
  credentialStore: CredentialStore;
  keyValueStore: KeyValueStore;
  keepAwake: KeepAwakeSwitch;
  location: LocationProvider;
  crashReporter: CrashReporter;
  /** The buzz and the beep of a verifying read. */
  feedback: DeviceFeedback;
  /** The camera and photo library for the deviation's photos. */
  imagePicker: ImagePicker;
  /** The camera that reads parcel barcodes. */
  barcodeCamera: BarcodeCamera;
  /** The pad on which the recipient signs for a hand-over. */
  signatureCanvas: SignatureCanvas;
  /** Where the scan result's references are copied to. */
  clipboard: Clipboard;
  /** The turns that the open copies of the app take at renewing their shared sign-in. */
  sessionSharing: SessionSharing;
}

let current: DeviceFacilities | undefined;

function platformFacilities(): DeviceFacilities {
  // Both stores share one queue, so that the credential and the records change in
  // the order in which the services asked for it.
  const queue = new SerialQueue();
  return {
    credentialStore: new QueuedCredentialStore(createCredentialStore(), queue),
    keyValueStore: new QueuedKeyValueStore(createKeyValueStore(), queue),
    keepAwake: createKeepAwake(),
    location: createLocationProvider(),
    crashReporter: createCrashReporter(),
    feedback: new NativeDeviceFeedback(),
    imagePicker: expoImagePicker,
    barcodeCamera: expoBarcodeCamera,
    signatureCanvas: platformSignatureCanvas,
    clipboard: expoClipboard,
    sessionSharing: createSessionSharing(),
  };
}

/**
 * The facilities that services use unless they are given others: the platform's own, or the
 * layer that the composition root was handed.
 */
export function deviceFacilities(): DeviceFacilities {
  current ??= platformFacilities();
  return current;
}

/** Replaces the facilities for everything constructed afterwards (tests, previews). */
export function setDeviceFacilities(facilities: DeviceFacilities | undefined): void {
  current = facilities;
}
