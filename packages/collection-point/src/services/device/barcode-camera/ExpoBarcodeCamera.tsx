import type { BarcodeScanningResult } from 'expo-camera';
import React from 'react';

import type { BarcodeCamera, BarcodePreviewProps } from './BarcodeCamera';
import { prepareDecoder } from './decoder';

type CameraModule = typeof import('expo-camera');

let cameraModule: CameraModule | undefined;
let loading: Promise<CameraModule> | undefined;

/**
 * Expo's camera module is fetched with the first camera rather than with the first screen (the
 * decoder that it uses in a browser comes later still). A fetch that failed is tried again by
 * the next camera.
 */
function loadCamera(): Promise<CameraModule> {
  loading ??= import('expo-camera').then(
    (module) => (cameraModule = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

interface PreviewState {
  loaded: boolean;
}

class ExpoBarcodePreview extends React.Component<BarcodePreviewProps, PreviewState> {
  override state: PreviewState = { loaded: cameraModule !== undefined };
  private _mounted = false;

  // The browser's scanner keeps the callback that it started with for as long as it runs, so it
  // gets one that never changes and hands each read to the current `onRead`.
  private readonly _onBarcodeScanned = ({ data, type }: BarcodeScanningResult) =>
    this.props.onRead?.({ data, type });

  private readonly _onMountError = ({ message }: { message: string }) =>
    console.warn('The camera could not start', message);

  override componentDidMount(): void {
    this._mounted = true;
    // `prepare` has fetched the module before any preview shows; this covers one shown without.
    if (!this.state.loaded) {
      loadCamera().then(
        () => this._mounted && this.setState({ loaded: true }),
        (error: unknown) => console.warn('The camera could not start', error),
      );
    }
  }

  override componentWillUnmount(): void {
    this._mounted = false;
  }

  override render() {
    if (!cameraModule) return null;
    const { CameraView } = cameraModule;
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
      const { Camera } = await loadCamera();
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
