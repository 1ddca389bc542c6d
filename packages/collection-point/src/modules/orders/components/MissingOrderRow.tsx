import { container } from '@plixo/core';
import { SharedIconImages, Text, Touchable } from '@plixo/shared';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Image, View } from 'react-native';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import type { Order } from '../../../services/models';
import { openOrderMenu } from '../openOrderMenu';
import { styles } from './styles';

export interface MissingOrderRowProps {
  order: Order;
  /** The first row has no divider above it. */
  first: boolean;
}

/** An order still to be handled; a tap leaves the list for the order's menu. */
class MissingOrderRowBase extends React.Component<MissingOrderRowProps> {
  private readonly _store = container.get(CollectionPointDetailsService);

  private readonly _onPress = (): void => {
    runInAction(() => (this._store.modalMissingOrders = false));
    openOrderMenu(this.props.order);
  };

  override render() {
    const { order, first } = this.props;
    const s = styles();
    return (
      <View>
        {first ? null : <View style={s.missingDivider} />}
        <Touchable
          testID={`missing-order-${order.id}`}
          accessibilityRole="button"
          style={s.missingRow}
          onPress={this._onPress}
        >
          <Text size="larger" tone="blackpoint" style={s.missingNumber}>
            {order.creatorOrderId}
          </Text>
          <Image source={SharedIconImages.chevron} />
        </Touchable>
      </View>
    );
  }
}

export const MissingOrderRow = observer(MissingOrderRowBase);
