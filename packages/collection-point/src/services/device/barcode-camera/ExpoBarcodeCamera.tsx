import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import React from 'react';

import type { BarcodeCamera, BarcodePreviewProps } from './BarcodeCamera';
import { prepareDecoder } from './decoder';

class ExpoBarcodePreview extends React.Component<BarcodePreviewProps> {
  // The browser's scanner keeps the callback that it started with for as long as it runs, so it
  // gets one that never changes and hands each read to the current `onRead`.
  private readonly _onBarcodeScanned = ({ data, type }: BarcodeScanningResult) =>
    this.props.onRead?.({ data, type });

  private readonly _onMountError = ({ message }: { message: string }) =>
    console.warn('The camera could not start', message);

  override render() {
    const { symbologies, light, onRead, style, testID } = this.props;
    return (
      <CameraView
        testID={testID}
        style={style}
        facing="back"
        mute
        flash={light === 'torch' ? 'off' : light}
        enableTorch={light === 'torch'}
        barcodeScannerSettings={{ barcodeTypes: [...symbologies] }}
        onBarcodeScanned={onRead ? this._onBarcodeScanned : undefined}
        onMountError={this._onMountError}
      />
    );
  }
}

/** The camera through Expo's camera module: native decoders on phones, ZXing in a browser. */
export const expoBarcodeCamera: BarcodeCamera = {
  async prepare() {
    try {
      await prepareDecoder();
      const answer = await Camera.requestCameraPermissionsAsync();
      return answer.granted;
    } catch (error) {
      // A browser without camera access (no device, an insecure page) throws instead of refusing.
      console.warn('The camera is not available', error);
      return false;
    }
  },
  Preview: ExpoBarcodePreview,
};
