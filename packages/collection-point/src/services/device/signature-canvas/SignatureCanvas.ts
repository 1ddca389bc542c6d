import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignatureCanvasProps {
  /** The thinnest and the thickest line of a stroke, which thins as the pen moves faster. */
  minStrokeWidth: number;
  maxStrokeWidth: number;
  /** Each stroke that the signer finished drawing. */
  onStroke: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen asks of the canvas on show, through its ref. */
export interface SignatureCanvasHandle {
  /** Wipes the drawing. */
  clear(): void;
  /**
   * The drawing as a PNG image in base64 text (without a data-URL prefix), black on white; nothing
   * when nothing is drawn. Rejects when the canvas cannot give its image.
   */
  readImage(): Promise<string | undefined>;
}

export type SignatureCanvasComponent = React.ComponentType<
  SignatureCanvasProps & React.RefAttributes<SignatureCanvasHandle>
>;

/** The area in which a signer draws with a finger, a pen or a mouse. */
export interface SignatureCanvas {
  readonly Canvas: SignatureCanvasComponent;
}

/** The pad could not hand over the drawing. */
export class SignatureImageError extends Error {
  override readonly name = 'SignatureImageError';
}

const pngDataUrl = /^data:image\/png;base64,/;

/** The base64 text of a PNG data URL, which is what the upload takes. */
export function pngBase64(dataUrl: string): string {
  if (!pngDataUrl.test(dataUrl)) {
    throw new SignatureImageError('The signature pad gave no PNG image.');
  }
  return dataUrl.replace(pngDataUrl, '');
}
