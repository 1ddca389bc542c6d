import React from 'react';

import type { Order } from '../../services/models';
import { openOrderMenu, OrderRow } from '../orders';

export interface OutboundOrderItemProps {
  order: Order;
}

/** An order of the outbound list; a tap opens the order's menu, for collected orders too. */
export class OutboundOrderItem extends React.PureComponent<OutboundOrderItemProps> {
  private readonly _onPress = (): void => openOrderMenu(this.props.order);

  override render() {
    return <OrderRow order={this.props.order} onPress={this._onPress} />;
  }
}
