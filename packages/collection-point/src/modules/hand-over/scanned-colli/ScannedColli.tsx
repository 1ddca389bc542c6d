import { container } from '@plixo/core';
import { Header, Shadow } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { SectionList, View } from 'react-native';

import type { Collo } from '../../../services/models';
import { OrderScanService } from '../../../services/order-scan';
import { ColloItem } from './ColloItem';
import { colliCountText, colliSections, type ColliSection } from './colliSections';
import { styles } from './styles';

export interface ScannedColliProps {
  /** Whether a tap on a row opens the collo's menu; the hand-over screen shows the list read-only. */
  active: boolean;
}

/** The colli of the order being handed over, by verification state. */
class ScannedColliBase extends React.Component<ScannedColliProps> {
  private readonly _scan = container.get(OrderScanService);

  // Keyed by the collo, never by its barcode: two colli of an order may carry the same one.
  private readonly _keyOf = (collo: Collo) => collo.key;

  private readonly _renderHeader = ({ section }: { section: ColliSection }) => (
    <Header
      testID={`scanned-colli-${section.key}`}
      title={section.title}
      subTitle={colliCountText(section.count)}
    />
  );

  private readonly _renderItem = ({
    item,
    index,
    section,
  }: {
    item: Collo;
    index: number;
    section: ColliSection;
  }) => (
    <ColloItem
      testID={`collo-${section.key}-${index}`}
      collo={item}
      index={index}
      accent={section.accent}
      active={this.props.active}
    />
  );

  override render() {
    const s = styles();
    // Read here, so that a change of the list or of a collo's verification redraws it.
    const sections = colliSections(this._scan.order.colli);
    return (
      <View style={s.list}>
        <SectionList
          testID="scanned-colli"
          style={s.list}
          sections={sections}
          keyExtractor={this._keyOf}
          initialNumToRender={10}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={this._renderHeader}
          renderItem={this._renderItem}
          ListFooterComponent={<View style={s.footer} />}
        />
        <Shadow direction="down" />
      </View>
    );
  }
}

export const ScannedColli = observer(ScannedColliBase);
