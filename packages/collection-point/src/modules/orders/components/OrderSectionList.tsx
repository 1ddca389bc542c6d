import { fillPlaceholders, Localization } from '@plixo/core';
import { Header } from '@plixo/shared';
import React from 'react';
import { Keyboard, SectionList, View, type SectionListRenderItem } from 'react-native';

import type { Order } from '../../../services/models';
import { styles } from './styles';

/** A section of orders under a header with its title and count. */
export interface OrdersSection {
  key: string;
  title: string;
  count: number;
  data: Order[];
}

export interface OrderSectionListProps<Section extends OrdersSection> {
  testID: string;
  sections: Section[];
  renderItem: SectionListRenderItem<Order, Section>;
  /** Without them the list has no pull-to-refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

const keyOfOrder = (order: Order): string => order.id;

/**
 * Orders in sections, keyed by their ids (order numbers may repeat), with a count in each
 * header and room at the end. Starting to drag puts the keyboard away.
 */
export class OrderSectionList<Section extends OrdersSection> extends React.Component<
  OrderSectionListProps<Section>
> {
  private readonly _renderSectionHeader = ({ section }: { section: Section }) => (
    <Header
      testID={`${this.props.testID}-section-${section.key}`}
      title={section.title}
      subTitle={fillPlaceholders(Localization.string('Shared_Order_Count'), {
        count: section.count,
      })}
    />
  );

  override render() {
    const { testID, sections, renderItem, refreshing, onRefresh } = this.props;
    const s = styles();
    return (
      <SectionList
        testID={testID}
        style={s.list}
        sections={sections}
        keyExtractor={keyOfOrder}
        renderItem={renderItem}
        renderSectionHeader={this._renderSectionHeader}
        ListFooterComponent={<View style={s.listFooter} />}
        initialNumToRender={10}
        // Two screens' worth of rows on either side of the visible ones rather than ten: every
        // row kept drawn is restyled and laid out again whenever the tab comes back from a
        // flow, and a busy day's hundred rows made the return from a hand-over twice as slow.
        windowSize={5}
        onScrollBeginDrag={Keyboard.dismiss}
        keyboardShouldPersistTaps="handled"
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }
}
