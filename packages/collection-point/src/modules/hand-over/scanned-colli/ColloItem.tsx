import { container } from '@plixo/core';
import { RoundedItem, Text } from '@plixo/shared';
import { runInAction } from 'mobx';
import React from 'react';
import { View } from 'react-native';

import type { Collo, StatusAccent } from '../../../services/models';
import { OrderScanService } from '../../../services/order-scan';
import { weightText } from './colliSections';
import { styles } from './styles';

export interface ColloItemProps {
  collo: Collo;
  /** The row's place within its section, from 0. */
  index: number;
  accent: StatusAccent;
  /** A tap opens the collo's menu; otherwise a tap does nothing. */
  active: boolean;
  testID?: string;
}

/** One collo: its barcode, and its weight and size where known. */
export class ColloItem extends React.Component<ColloItemProps> {
  private readonly _scan = container.get(OrderScanService);

  private readonly _onPress = () => {
    if (this.props.active) {
      runInAction(() => (this._scan.colloSelected = this.props.collo));
    }
  };

  override render() {
    const { collo, index, accent, testID } = this.props;
    const s = styles();
    const weight = weightText(collo);
    return (
      <RoundedItem testID={testID} accent={accent} info={index + 1} onPress={this._onPress}>
        <View style={s.item}>
          <Text testID={testID && `${testID}-barcode`} tone="neutral.darkest" style={s.barcode}>
            {collo.barcode}
          </Text>
          <View style={s.details}>
            {weight ? (
              <Text testID={testID && `${testID}-weight`} tone="neutral.base" style={s.detail}>
                {weight}
              </Text>
            ) : null}
            {collo.dimensions ? (
              <Text testID={testID && `${testID}-dimensions`} tone="neutral.base" style={s.detail}>
                {collo.dimensions.toString()}
              </Text>
            ) : null}
          </View>
        </View>
      </RoundedItem>
    );
  }
}
