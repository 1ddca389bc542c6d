import React from 'react';
import { View } from 'react-native';
import type SignaturePad from 'signature_pad';

import {
  pngBase64,
  type SignatureCanvas,
  type SignatureCanvasHandle,
  type SignatureCanvasProps,
} from './SignatureCanvas';

type SignaturePadModule = typeof import('signature_pad');

let loading: Promise<SignaturePadModule> | undefined;

/**
 * The drawing library is fetched when a pad is first shown, so that it adds nothing to what the
 * browser loads before the orders show. A fetch that failed is tried again by the next pad.
 */
function loadSignaturePad(): Promise<SignaturePadModule> {
  loading ??= import('signature_pad').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const canvasStyle = { display: 'block', width: '100%', height: '100%', touchAction: 'none' };

/**
 * A browser canvas that draws with pointer events. Its pixels follow the screen's pixel ratio, so
 * that strokes stay sharp, and a change of its size draws the strokes again at the new size. The
 * background is painted white, as an image with a transparent background shows as a black box in
 * many viewers.
 */
class WebSignatureCanvas
  extends React.Component<SignatureCanvasProps>
  implements SignatureCanvasHandle
{
  private _canvas: HTMLCanvasElement | null = null;
  private _pad: SignaturePad | undefined;
  private _resizes: ResizeObserver | undefined;
  private _gone = false;

  private readonly _setCanvas = (canvas: HTMLCanvasElement | null) => {
    this._canvas = canvas;
  };

  private readonly _onEndStroke = () => this.props.onStroke();

  override componentDidMount(): void {
    loadSignaturePad().then(
      ({ default: Pad }) => this._start(Pad),
      (error: unknown) => console.warn('The signature pad could not be loaded', error),
    );
  }

  override componentWillUnmount(): void {
    this._gone = true;
    this._resizes?.disconnect();
    this._pad?.off();
  }

  clear(): void {
    this._pad?.clear();
  }

  async readImage(): Promise<string | undefined> {
    const pad = this._pad;
    if (!pad || pad.isEmpty()) return undefined;
    return pngBase64(pad.toDataURL('image/png'));
  }

  private _start(Pad: SignaturePadModule['default']): void {
    const canvas = this._canvas;
    if (this._gone || !canvas) return;
    const pad = new Pad(canvas, {
      minWidth: this.props.minStrokeWidth,
      maxWidth: this.props.maxStrokeWidth,
      penColor: 'rgb(0, 0, 0)',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    pad.addEventListener('endStroke', this._onEndStroke);
    this._pad = pad;
    this._fit();
    this._resizes = new ResizeObserver(() => this._fit());
    this._resizes.observe(canvas);
  }

  /** Sizes the pixels to the drawn size: `clientWidth`, as a border would skew `offsetWidth`. */
  private _fit(): void {
    const canvas = this._canvas;
    const pad = this._pad;
    if (!canvas || !pad) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = Math.round(canvas.clientWidth * ratio);
    const height = Math.round(canvas.clientHeight * ratio);
    if (canvas.width === width && canvas.height === height) return;
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.scale(ratio, ratio);
    // A new size wipes the pixels; the strokes are kept in points and drawn again.
    pad.redraw();
  }

  override render() {
    return (
      <View testID={this.props.testID} style={this.props.style}>
        <canvas ref={this._setCanvas} style={canvasStyle} />
      </View>
    );
  }
}

/** The signature pad of the browser build. */
export const platformSignatureCanvas: SignatureCanvas = { Canvas: WebSignatureCanvas };
