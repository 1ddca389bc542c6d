import { container } from '@plixo/core';
import { SharedIconImages, Text, Touchable } from '@plixo/shared';
import { runInAction } from 'mobx';
import React from 'react';
import { Image, View } from 'react-native';

import type { Collo } from '../../../services/models';
import { OrderScanService } from '../../../services/order-scan';
import { styles } from './styles';

export interface UnverifiedColloRowProps {
  collo: Collo;
  /** The first row has no divider above it. */
  first: boolean;
}

/** A collo of the missing-colli list; a tap closes the list and opens the collo's menu. */
export class UnverifiedColloRow extends React.Component<UnverifiedColloRowProps> {
  private readonly _scan = container.get(OrderScanService);

  private readonly _onPress = () =>
    runInAction(() => {
      this._scan.modalFinalizeWithMissingColli = false;
      this._scan.colloSelected = this.props.collo;
    });

  override render() {
    const { collo, first } = this.props;
    const s = styles();
    return (
      <>
        {first ? null : <View style={s.divider} />}
        <Touchable
          testID={`unverified-collo-${collo.key}`}
          accessibilityRole="button"
          style={s.unverifiedRow}
          onPress={this._onPress}
        >
          <Text size="larger" tone="primary.dark" style={s.unverifiedBarcode}>
            {collo.barcode}
          </Text>
          <Image source={SharedIconImages.chevron} style={s.chevron} />
        </Touchable>
      </>
    );
  }
}
