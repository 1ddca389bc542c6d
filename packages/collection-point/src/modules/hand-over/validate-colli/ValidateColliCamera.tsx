import { container } from '@plixo/core';
import { observer } from 'mobx-react';
import React from 'react';

import { OrderScanService } from '../../../services/order-scan';
import { defaultBarcodeTypes } from '../../../services/settings';
import { BarcodeCameraView } from '../../shared/barcode-camera/BarcodeCameraView';

/**
 * The camera that verifies the order's colli: each read goes to the order's verification, which
 * drops repeats and gives the feedback. It reads on behind the collo menu and the missing-colli
 * list, and stops while the hand-over screen lies over this one.
 */
class ValidateColliCameraBase extends React.Component {
  private readonly _scan = container.get(OrderScanService);

  private readonly _onRead = (data: string) => this._scan.handleBarcode(data, 'scanned');

  override render() {
    return (
      <BarcodeCameraView
        testID="validate-colli-camera"
        // The scanner tab's default symbologies, never the ones chosen in its settings.
        symbologies={defaultBarcodeTypes}
        light={this._scan.flashMode}
        onRead={this._onRead}
      />
    );
  }
}

export const ValidateColliCamera = observer(ValidateColliCameraBase);
