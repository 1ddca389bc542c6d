import { Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface SelectCollectionPointHeaderProps {
  title: string;
  description: string;
}

/** The heading of the blocking picker card. */
export class SelectCollectionPointHeader extends React.Component<SelectCollectionPointHeaderProps> {
  override render() {
    const s = styles();
    return (
      <View testID="select-collection-point-header" style={s.header}>
        <Text weight="bold" size="larger" tone="whitepoint" style={s.headerTitle}>
          {this.props.title}
        </Text>
        <Text size="smaller" tone="neutral.lightest" style={s.headerDescription}>
          {this.props.description}
        </Text>
      </View>
    );
  }
}
