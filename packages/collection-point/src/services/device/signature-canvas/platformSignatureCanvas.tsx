import React from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';

import {
  pngBase64,
  SignatureImageError,
  type SignatureCanvas,
  type SignatureCanvasHandle,
  type SignatureCanvasProps,
} from './SignatureCanvas';

// The library's page brings a frame, a title and buttons of its own; the screen draws its own
// controls over the bare drawing area.
const bareDrawingArea = `
  html, body { height: 100%; margin: 0; }
  .m-signature-pad { margin: 0; border: none; box-shadow: none; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
`;

/** How long the drawing page may take to answer a read before the read counts as failed. */
const readTimeoutMs = 10_000;

interface PendingRead {
  resolve: (image: string | undefined) => void;
  reject: (error: unknown) => void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The phones' pad: a drawing page in a web view, which answers a read with a message of its own
 * ("empty", or the PNG as a data URL). Each read waits for the next answer, and one that never
 * comes fails after a while, so that a hand-over cannot hang on it.
 */
class NativeSignatureCanvas
  extends React.Component<SignatureCanvasProps>
  implements SignatureCanvasHandle
{
  private readonly _view = React.createRef<SignatureViewRef>();
  private readonly _reads: PendingRead[] = [];

  override componentWillUnmount(): void {
    this._settle((read) => read.resolve(undefined));
  }

  clear(): void {
    this._view.current?.clearSignature();
  }

  readImage(): Promise<string | undefined> {
    const view = this._view.current;
    if (!view) return Promise.resolve(undefined);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this._reads.splice(this._reads.indexOf(read), 1);
        reject(new SignatureImageError('The signature pad did not answer.'));
      }, readTimeoutMs);
      const read = { resolve, reject, timer };
      this._reads.push(read);
      view.readSignature();
    });
  }

  private _settle(answer: (read: PendingRead) => void): void {
    for (const read of this._reads.splice(0)) {
      clearTimeout(read.timer);
      answer(read);
    }
  }

  private readonly _onImage = (dataUrl: string) => {
    try {
      const image = pngBase64(dataUrl);
      this._settle((read) => read.resolve(image));
    } catch (error) {
      this._settle((read) => read.reject(error));
    }
  };

  private readonly _onEmpty = () => this._settle((read) => read.resolve(undefined));

  private readonly _onEnd = () => this.props.onStroke();

  override render() {
    return (
      <SignatureView
        ref={this._view}
        style={this.props.style}
        webviewProps={{ testID: this.props.testID }}
        webStyle={bareDrawingArea}
        descriptionText=""
        minWidth={this.props.minStrokeWidth}
        maxWidth={this.props.maxStrokeWidth}
        penColor="rgb(0, 0, 0)"
        backgroundColor="rgb(255, 255, 255)"
        imageType="image/png"
        rotated={false}
        autoClear={false}
        trimWhitespace={false}
        onOK={this._onImage}
        onEmpty={this._onEmpty}
        onEnd={this._onEnd}
      />
    );
  }
}

/** The signature pad of the phone builds. */
export const platformSignatureCanvas: SignatureCanvas = { Canvas: NativeSignatureCanvas };
