import React from 'react';
import { View } from 'react-native';

import type {
  SignatureCanvas,
  SignatureCanvasComponent,
  SignatureCanvasHandle,
  SignatureCanvasProps,
} from './SignatureCanvas';

/** A 1 x 1 black PNG: what a drawing on the recording pad answers unless the test says otherwise. */
export const recordedSignaturePng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

interface RecordedPad {
  readonly props: SignatureCanvasProps;
  drawn: boolean;
}

/**
 * Stands in for the signature pad in tests: a stroke is what the test draws, a read answers the
 * test's image while something is drawn, and it keeps count of what the screen asked.
 */
export class RecordingSignatureCanvas implements SignatureCanvas {
  /** What a read answers while something is drawn. */
  image = recordedSignaturePng;
  /** Set to make every read fail with this error. */
  failWith: Error | undefined;
  reads = 0;
  clears = 0;

  readonly Canvas: SignatureCanvasComponent;

  private readonly _shown = new Set<RecordedPad>();

  constructor() {
    const recorder = this;
    this.Canvas = class RecordingCanvas
      extends React.Component<SignatureCanvasProps>
      implements SignatureCanvasHandle, RecordedPad
    {
      drawn = false;

      override componentDidMount() {
        recorder._shown.add(this);
      }

      override componentWillUnmount() {
        recorder._shown.delete(this);
      }

      clear(): void {
        recorder.clears += 1;
        this.drawn = false;
      }

      async readImage(): Promise<string | undefined> {
        recorder.reads += 1;
        if (recorder.failWith) throw recorder.failWith;
        return this.drawn ? recorder.image : undefined;
      }

      override render() {
        return <View testID={this.props.testID ?? 'signature-canvas'} />;
      }
    };
  }

  /** The props of the pads on show. */
  get shown(): SignatureCanvasProps[] {
    return [...this._shown].map((pad) => pad.props);
  }

  /** Draws one stroke on every pad on show. */
  draw(): void {
    for (const pad of [...this._shown]) {
      pad.drawn = true;
      pad.props.onStroke();
    }
  }
}
