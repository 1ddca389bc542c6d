import { container, Localization } from '@plixo/core';
import { ModalContainer } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { ScannerService } from '../../../services/scanner';
import { ColliScannedError } from './ColliScannedError';
import { ColliScannedLoading } from './ColliScannedLoading';
import { Found } from './Found';
import { NotFound } from './NotFound';
import { sheetState } from './sheetState';
import { styles } from './styles';
import { WrongDepot } from './WrongDepot';

const states = {
  loading: ColliScannedLoading,
  error: ColliScannedError,
  found: Found,
  'not-found': NotFound,
  'wrong-depot': WrongDepot,
};

/** The sheet of one read barcode: the lookup while it runs, then what it found. */
class ColliScannedSheetBase extends React.Component {
  private readonly _scanner = container.get(ScannerService);

  override render() {
    const s = styles();
    const { singleColliStatus, barcodeBeingSent, colliFound, dismissColliSearch } = this._scanner;
    const State = states[sheetState(colliFound, singleColliStatus)];
    return (
      <ModalContainer
        testID="colli-scanned"
        title={
          singleColliStatus === 'loading'
            ? Localization.string('DC_General_Loading')
            : (barcodeBeingSent ?? '')
        }
        onRequestClose={dismissColliSearch}
      >
        <View style={s.content}>
          <State />
        </View>
      </ModalContainer>
    );
  }
}

export const ColliScannedSheet = observer(ColliScannedSheetBase);
