import React from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import type { AppScreenProps } from '../../shared/navigation/AppScreenProps';
import { InboundRoutes, type InboundStackParamList } from '../routes';
import { InboundDeliveryItem } from './InboundDeliveryItem';
import { sampleDeliveries, type SampleDelivery } from './sampleDeliveries';
import { styles } from './styles';

export type InboundListProps = AppScreenProps<InboundStackParamList, 'inbound-list'>;

const keyOf = (delivery: SampleDelivery) => delivery.id;

/** The deliveries that the collection point expects; each opens the delivery's details. */
export class InboundList extends React.Component<InboundListProps> {
  override componentDidMount(): void {
    this.props.navigation.setOptions({ title: 'Inbound' });
  }

  private readonly _open = () => this.props.navigation.navigate(InboundRoutes.details);

  private readonly _renderItem: ListRenderItem<SampleDelivery> = ({ item }) => (
    <InboundDeliveryItem item={item} onPress={this._open} />
  );

  override render() {
    const s = styles();
    return (
      <FlatList
        testID="inbound-list"
        style={s.screen}
        // Worked out on every drawing, so the due times stay relative to now.
        data={sampleDeliveries()}
        keyExtractor={keyOf}
        renderItem={this._renderItem}
        ListHeaderComponent={<View style={s.top} />}
        ListFooterComponent={<View style={s.bottom} />}
      />
    );
  }
}
