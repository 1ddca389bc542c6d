import { container } from '@plixo/core';
import { Shadow, SharedIllustrationImages, Text } from '@plixo/shared';
import { observer } from 'mobx-react';
import React from 'react';
import { Image, ScrollView, View } from 'react-native';

import { CollectionPointDetailsService } from '../../../services/collection-points';
import {
  Deviation,
  deviationTypes,
  orderStatusTitle,
  type DeviationType,
} from '../../../services/models';
import type { AppScreenProps } from '../../shared/navigation/AppScreenProps';
import { DeviationRoutes, type DeviationStackParamList } from '../routes';
import { DeviationTypeItem } from './DeviationTypeItem';
import { styles } from './styles';

export type DeviationSelectProps = AppScreenProps<DeviationStackParamList, 'cp-deviation-select'>;

/** The first step of a deviation: why the selected order cannot be handed over. */
class DeviationSelectBase extends React.Component<DeviationSelectProps> {
  private readonly _details = container.get(CollectionPointDetailsService);

  private _select(type: DeviationType): void {
    // A new choice starts over, without the description and photos of an earlier one.
    this._details.deviation = new Deviation(type);
    this.props.navigation.navigate(DeviationRoutes.documentation);
  }

  override render() {
    const s = styles();
    const order = this._details.selectedOrder;
    if (!order) {
      return <View testID="deviation-select-screen" />;
    }
    // An order that already has a deviation is offered only the other reasons.
    const types = deviationTypes.filter((type) => type !== order.status);
    return (
      <View testID="deviation-select-screen" style={s.screen}>
        <ScrollView>
          <View style={s.header}>
            <Image source={SharedIllustrationImages.triangleProblem} style={s.illustration} />
            <Text textKey="Shared_Deviation_Choose_Description" style={s.chooseText} />
          </View>
          <View style={s.divider} />
          {types.map((type) => (
            <DeviationTypeItem
              key={type}
              testID={`deviation-type-${type}`}
              title={orderStatusTitle(type)}
              didSelect={() => this._select(type)}
            />
          ))}
        </ScrollView>
        <Shadow direction="down" />
        <Shadow direction="up" />
      </View>
    );
  }
}

export const DeviationSelect = observer(DeviationSelectBase);
