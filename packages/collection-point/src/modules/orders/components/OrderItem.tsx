import { Localization } from '@plixo/core';
import { AppConfig } from '@plixo/core/environment';
import { AlertStore } from '@plixo/core/utilities';
import React from 'react';

import type { Order } from '../../../services/models';
import { openOrderMenu } from '../openOrderMenu';
import { OrderRow } from './OrderRow';

export interface OrderItemProps {
  order: Order;
}

/**
 * An order of the orders tab. A tap opens its menu; in a production build a collected order
 * only says so, since nothing more may be done with it there.
 */
export class OrderItem extends React.PureComponent<OrderItemProps> {
  private readonly _onPress = (): void => {
    const { order } = this.props;
    if (order.status === 'collected' && !AppConfig.isDebug) {
      AlertStore.alert(
        order.creatorOrderId,
        Localization.string('CP_CollectionPoint_Order_Collected_Information'),
      );
      return;
    }
    openOrderMenu(order);
  };

  override render() {
    return <OrderRow order={this.props.order} onPress={this._onPress} />;
  }
}
