import { container, Localization } from '@plixo/core';
import { Text, Touchable } from '@plixo/shared';
import { MapLocation } from '@plixo/shared/map';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { MainService } from '../../services/main';
import type { CollectionPoint } from '../../services/models';
import { styles } from './styles';

export interface SelectCollectionPointItemProps {
  collectionPoint: CollectionPoint;
  onSelect: (collectionPoint: CollectionPoint) => void;
}

/** One collection point: its name, its address line and, once the device knows where it is, how far away it is. */
class SelectCollectionPointItemBase extends React.Component<SelectCollectionPointItemProps> {
  private readonly _mainService = container.get(MainService);

  private _distance(): string | undefined {
    const device = this._mainService.currentPosition;
    const point = this.props.collectionPoint.location?.position;
    if (!device || !point) {
      return undefined;
    }
    const distance = MapLocation.coordinatesToDistanceString(device, point);
    return `${distance} ${Localization.string('Shared_Away')}`;
  }

  override render() {
    const { collectionPoint, onSelect } = this.props;
    const s = styles();
    const address = collectionPoint.location?.address?.primary;
    const distance = this._distance();
    const testID = `collection-point-${collectionPoint.id}`;
    return (
      <View style={s.itemRow}>
        <Touchable
          testID={testID}
          accessibilityRole="button"
          style={s.itemCard}
          pressedStyle={s.itemCardPressed}
          onPress={() => onSelect(collectionPoint)}
        >
          <Text tone="blackpoint" style={s.itemName}>
            {collectionPoint.name}
          </Text>
          {address ? (
            <Text
              testID={`${testID}-address`}
              size="smaller"
              tone="blackpoint"
              style={s.itemAddress}
            >
              {address}
            </Text>
          ) : null}
          {distance ? (
            <Text
              testID={`${testID}-distance`}
              size="smaller"
              tone="neutral.darker"
              style={s.itemDistance}
            >
              {distance}
            </Text>
          ) : null}
        </Touchable>
      </View>
    );
  }
}

export const SelectCollectionPointItem = observer(SelectCollectionPointItemBase);
