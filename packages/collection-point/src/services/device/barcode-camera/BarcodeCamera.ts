import type { StyleProp, ViewStyle } from 'react-native';
import type React from 'react';

/**
 * The symbologies that the camera decodes, by its own names for them. Every platform's decoder
 * knows exactly these (on the web, the decoder's type table; on phones, the native modules'
 * enumerations); a name outside them makes the decoder refuse the whole list.
 */
export const cameraSymbologies = [
  'aztec',
  'codabar',
  'code128',
  'code39',
  'code93',
  'datamatrix',
  'ean13',
  'ean8',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
] as const;

export type CameraSymbology = (typeof cameraSymbologies)[number];

const known: ReadonlySet<string> = new Set(cameraSymbologies);

/**
 * The requested symbologies that the camera can read, in the order asked for. The app's lists
 * name some the camera does not know ("code39mod43" reads as "code39", "interleaved2of5" has no
 * decoder); handing those on would stop every read, so they are left out.
 */
export function readableSymbologies(requested: readonly string[]): CameraSymbology[] {
  return requested.filter((name): name is CameraSymbology => known.has(name));
}

/** The flash while the preview runs: "torch" keeps the light on. */
export type CameraLight = 'off' | 'on' | 'auto' | 'torch';

/** One barcode that the camera saw. */
export interface BarcodeRead {
  /** The text that the code holds. */
  data: string;
  /** The symbology, by the camera's name for it. */
  type: string;
}

export interface BarcodePreviewProps {
  /** What to read; only names the camera knows (see `readableSymbologies`). */
  symbologies: readonly CameraSymbology[];
  light: CameraLight;
  /** Each read, over and over while a code stays in view; without it nothing is read. */
  onRead?: (read: BarcodeRead) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The phone's camera as a barcode reader: a live preview that reports the codes in view. No sound
 * is recorded. `prepare` gets the decoder ready and asks for the camera permission; the preview
 * may only be shown once it answered true.
 */
export interface BarcodeCamera {
  /** Answers whether the camera may be used; a refusal or a missing camera answers false. */
  prepare(): Promise<boolean>;
  readonly Preview: React.ComponentType<BarcodePreviewProps>;
}
