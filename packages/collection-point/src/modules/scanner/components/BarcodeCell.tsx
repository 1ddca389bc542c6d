import type { Accent } from '@plixo/core/common-types';
import { container } from '@plixo/core';
import { RoundedItem, Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { ColliScannedStatus, type ColliScanned } from '../../../services/models';
import { ScannerService } from '../../../services/scanner';
import { styles } from './styles';

export interface BarcodeCellProps {
  colli: ColliScanned;
  /** The row's place in the history, from 0. */
  index: number;
}

function statusAccent(status: string): Accent {
  switch (status) {
    case 'wrong-depot':
    case 'not-found':
      return 'negative';
    case 'assigned-to-route':
      return 'positive';
    default:
      return 'neutral';
  }
}

/** One result of the history: numbered from the newest; a tap reads its barcode again. */
export class BarcodeCell extends React.Component<BarcodeCellProps> {
  private readonly _scanner = container.get(ScannerService);

  private readonly _readAgain = () =>
    this._scanner.scanBarcode(this.props.colli.barcode, 'selected');

  override render() {
    const { colli, index } = this.props;
    const s = styles();
    const testID = `scanned-${index}`;
    return (
      <RoundedItem
        testID={testID}
        accent={statusAccent(colli.status)}
        info={index + 1}
        onPress={this._readAgain}
      >
        <View style={s.cellLines}>
          <View style={s.cellLine}>
            <Text testID={`${testID}-barcode`} tone="blackpoint" style={s.cellStart}>
              {colli.barcode}
            </Text>
            {colli.orderId ? (
              <Text testID={`${testID}-order`} size="smaller" tone="neutral.darker">
                {colli.orderId}
              </Text>
            ) : null}
          </View>
          <View style={s.cellLine}>
            <Text testID={`${testID}-status`} tone="neutral.darker" style={s.cellStart}>
              {ColliScannedStatus.info(colli.status, colli)}
            </Text>
            <Text testID={`${testID}-time`} size="smaller" tone="neutral.darker">
              {colli.fetchDate.toFormat('hh:mm:ss')}
            </Text>
          </View>
        </View>
      </RoundedItem>
    );
  }
}
