import { container } from '@plixo/core';
import { observer } from 'mobx-react';
import React from 'react';

import { OrderScanService } from '../../../services/order-scan';
import { BarcodeCameraView } from '../../shared/barcode-camera/BarcodeCameraView';

/** What the verification camera reads, whatever the scanner tab's settings say. */
const validationSymbologies = [
  'code128',
  'code39',
  'code39mod43',
  'code93',
  'ean13',
  'ean8',
  'upc_e',
  'qr',
] as const;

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
        symbologies={validationSymbologies}
        light={this._scan.flashMode}
        onRead={this._onRead}
      />
    );
  }
}

export const ValidateColliCamera = observer(ValidateColliCameraBase);
