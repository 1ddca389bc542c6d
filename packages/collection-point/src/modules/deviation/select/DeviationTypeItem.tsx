import { Text, Touchable } from '@plixo/shared';
import React from 'react';
import { Image, View } from 'react-native';

import { IconImages } from '../../../resources/icons';
import { styles } from './styles';

export interface DeviationTypeItemProps {
  title: string;
  didSelect: () => void;
  testID?: string;
}

/** One reason of the deviation type choice. */
export class DeviationTypeItem extends React.Component<DeviationTypeItemProps> {
  override render() {
    const s = styles();
    const { title, didSelect, testID } = this.props;
    return (
      <View>
        <Touchable
          testID={testID}
          accessibilityRole="button"
          style={s.row}
          pressedStyle={s.rowPressed}
          onPress={didSelect}
        >
          <Text style={s.rowTitle}>{title}</Text>
          <Image source={IconImages.arrowBlue} style={s.arrow} resizeMode="contain" />
        </Touchable>
        <View style={s.insetDivider} />
      </View>
    );
  }
}
