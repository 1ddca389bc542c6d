import { container } from '@plixo/core';
import { observer } from 'mobx-react';
import React from 'react';

import { ScannerService } from '../../../services/scanner';
import { SettingsService } from '../../../services/settings';
import { BarcodeCameraView } from '../../shared/barcode-camera/BarcodeCameraView';

export interface ScannerCameraProps {
  /** Whether the preview runs; without it the strip stays black. */
  previewing: boolean;
}

/**
 * The scanner's camera: the symbologies chosen in the settings and the torch of the tab's header.
 * Every read goes to the scanner, which opens the result sheet for it.
 */
class ScannerCameraBase extends React.Component<ScannerCameraProps> {
  private readonly _settings = container.get(SettingsService);
  private readonly _scanner = container.get(ScannerService);

  private readonly _onRead = (data: string) => this._scanner.scanBarcode(data, 'scanned-by-camera');

  override render() {
    return (
      <BarcodeCameraView
        testID="scanner-camera"
        symbologies={[...this._settings.barcodeTypes]}
        light={this._scanner.flashMode}
        onRead={this._onRead}
        previewing={this.props.previewing}
      />
    );
  }
}

export const ScannerCamera = observer(ScannerCameraBase);
