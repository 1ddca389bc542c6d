import { RoundedItem, Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import type { Collo, StatusAccent } from '../../../services/models';
import { weightText } from './colliSections';
import { styles } from './styles';

export interface ColloRowProps {
  /** A collo of an order, or of an inbound delivery. */
  collo: Pick<Collo, 'barcode' | 'weight' | 'dimensions'>;
  /** The row's place within its section, from 0; the row shows it from 1. */
  index: number;
  accent: StatusAccent;
  onPress: () => void;
  testID?: string;
}

/** One collo: its barcode, and its weight and size where known. */
export class ColloRow extends React.Component<ColloRowProps> {
  override render() {
    const { collo, index, accent, onPress, testID } = this.props;
    const s = styles();
    const weight = weightText(collo);
    return (
      <RoundedItem testID={testID} accent={accent} info={index + 1} onPress={onPress}>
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
