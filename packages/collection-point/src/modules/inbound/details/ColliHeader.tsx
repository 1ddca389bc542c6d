import { Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface ColliHeaderProps {
  title: string;
  description: string;
  testID?: string;
}

/** The header of a part of the delivery's colli: its count at the left, its state at the right. */
export class ColliHeader extends React.Component<ColliHeaderProps> {
  override render() {
    const { title, description, testID } = this.props;
    return (
      <View testID={testID} style={styles().header}>
        <Text testID={testID && `${testID}-title`} tone="neutral.darkest">{` ${title} `}</Text>
        <Text testID={testID && `${testID}-description`} tone="neutral.darker">
          {` ${description} `}
        </Text>
      </View>
    );
  }
}
