import React from 'react';
import { View } from 'react-native';

import type { BarcodeCamera, BarcodePreviewProps, BarcodeRead } from './BarcodeCamera';

/**
 * Stands in for the camera in tests: answers the permission question as told, keeps the props
 * of every preview on show, and hands a read that the test makes to the previews that read.
 */
export class RecordingBarcodeCamera implements BarcodeCamera {
  /** The answer to the permission question. */
  granted = true;
  prepareCalls = 0;
  /** The props of the previews on show, in the order they appeared. */
  readonly previews: BarcodePreviewProps[] = [];
  /** What reached a preview's `onRead`. */
  readonly delivered: BarcodeRead[] = [];

  readonly Preview: React.ComponentType<BarcodePreviewProps>;

  constructor() {
    const camera = this;
    this.Preview = class RecordingPreview extends React.Component<BarcodePreviewProps> {
      override componentDidMount() {
        camera.previews.push(this.props);
      }

      override componentDidUpdate(previous: BarcodePreviewProps) {
        camera.previews[camera.previews.indexOf(previous)] = this.props;
      }

      override componentWillUnmount() {
        camera.previews.splice(camera.previews.indexOf(this.props), 1);
      }

      override render() {
        return <View testID={this.props.testID ?? 'barcode-preview'} />;
      }
    };
  }

  async prepare(): Promise<boolean> {
    this.prepareCalls += 1;
    return this.granted;
  }

  /** Shows the code to the camera: every preview that reads gets it, as a phone would. */
  read(data: string, type = 'code128'): void {
    for (const preview of [...this.previews]) {
      if (preview.onRead) {
        const read = { data, type };
        this.delivered.push(read);
        preview.onRead(read);
      }
    }
  }

  /** Whether a preview is on show that reads. */
  get reading(): boolean {
    return this.previews.some((preview) => preview.onRead !== undefined);
  }
}
