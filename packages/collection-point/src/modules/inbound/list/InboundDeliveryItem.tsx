import { RoundedItem, Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { rowTextStyles } from '../../orders';
import type { SampleDelivery } from './sampleDeliveries';
import { styles } from './styles';

export interface InboundDeliveryItemProps {
  item: SampleDelivery;
  onPress: () => void;
}

/** A delivery of the list: when it is due, who drives it and how many colli it brings. */
export class InboundDeliveryItem extends React.PureComponent<InboundDeliveryItemProps> {
  override render() {
    const { item, onPress } = this.props;
    const s = styles();
    const text = rowTextStyles();
    const testID = `inbound-delivery-${item.id}`;
    return (
      <RoundedItem testID={testID} accent="neutral" onPress={onPress}>
        <View style={s.lines}>
          <View style={s.line}>
            <Text testID={`${testID}-date`} style={text.detail}>
              {`Delivery ${item.date.toFormat('MM/dd HH:mm')}`}
            </Text>
            <Text testID={`${testID}-driver`} style={text.detail}>
              {`Driver: ${item.driverName}`}
            </Text>
          </View>
          <View style={s.line}>
            <Text testID={`${testID}-colli`} style={text.name}>
              {`${item.colliCount} colli`}
            </Text>
            <Text style={text.detail}>--</Text>
          </View>
        </View>
      </RoundedItem>
    );
  }
}
