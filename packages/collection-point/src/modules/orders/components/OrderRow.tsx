import { RoundedItem, Text } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import type { Order } from '../../../services/models';
import { pickupDays } from '../dates';
import { rowTextStyles } from './rowTextStyles';
import { styles } from './styles';

export interface OrderRowProps {
  order: Order;
  onPress: () => void;
}

/**
 * One order of a list: its number, its second reference or its deviation, who collects it and
 * the days it may be collected. An observer, so a status changed in place by a save redraws
 * this row alone.
 */
class OrderRowBase extends React.Component<OrderRowProps> {
  override render() {
    const { order, onPress } = this.props;
    const s = styles();
    const text = rowTextStyles();
    const showsReference = order.status === 'ready-for-collection' || order.status === 'collected';
    const days = pickupDays(order.pickupTimeFrame);
    const testID = `order-${order.id}`;
    return (
      <RoundedItem
        testID={testID}
        accent={order.statusAccent()}
        contentStyle={s.rowLines}
        onPress={onPress}
      >
        <View style={s.rowLine}>
          <Text testID={`${testID}-number`} style={text.detail}>
            {order.creatorOrderId}
          </Text>
          {showsReference ? (
            <Text testID={`${testID}-reference`} style={text.detail}>
              {order.relationalId}
            </Text>
          ) : (
            <Text testID={`${testID}-status`} style={text.status}>
              {order.statusShortTitle()}
            </Text>
          )}
        </View>
        <View style={s.rowLine}>
          <Text testID={`${testID}-name`} style={[text.name, s.rowName]} numberOfLines={1}>
            {order.contact.fullName ?? '--'}
          </Text>
          {days ? (
            <Text testID={`${testID}-days`} style={[text.detail, s.rowDays]}>
              {days}
            </Text>
          ) : null}
        </View>
      </RoundedItem>
    );
  }
}

export const OrderRow = observer(OrderRowBase);
