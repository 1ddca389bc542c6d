import { container } from '@plixo/core';
import { computed, makeObservable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { View, type SectionListRenderItem } from 'react-native';

import { CollectionPointDetailsService } from '../../services/collection-points';
import type { Order } from '../../services/models';
import {
  Loading,
  OrderContextMenu,
  OrderSearchBar,
  OrderSectionList,
  type OrdersSection,
} from '../orders';
import type { AppScreenProps } from '../shared/navigation/AppScreenProps';
import { OutboundOrderItem } from './OutboundOrderItem';
import type { OutboundStackParamList } from './routes';
import { outboundSections } from './sections';
import { styles } from './styles';

export type OutboundListProps = AppScreenProps<OutboundStackParamList, 'outbound-list'>;

const renderOrder: SectionListRenderItem<Order, OrdersSection> = ({ item }) => (
  <OutboundOrderItem order={item} />
);

/**
 * The orders that the orders tab loaded, in two outbound groups, searched with the orders
 * tab's search text. It loads nothing itself; a tap opens the orders tab's order menu here.
 */
class OutboundListBase extends React.Component<OutboundListProps> {
  private readonly _store = container.get(CollectionPointDetailsService);

  constructor(props: OutboundListProps) {
    super(props);
    makeObservable(this, { sections: computed });
  }

  get sections(): OrdersSection[] {
    return outboundSections(this._store.collectionPoint?.orders, this._store.searchQuery);
  }

  override componentDidMount(): void {
    this.props.navigation.setOptions({ title: 'Outbound' });
  }

  override render() {
    const s = styles();
    return (
      <View testID="outbound-list" style={s.screen}>
        {this._store.loading ? (
          <Loading />
        ) : (
          <>
            <OrderSearchBar />
            <OrderSectionList
              testID="outbound-orders"
              sections={this.sections}
              renderItem={renderOrder}
            />
          </>
        )}
        <OrderContextMenu navigation={this.props.navigation} />
      </View>
    );
  }
}

export const OutboundList = observer(OutboundListBase);
