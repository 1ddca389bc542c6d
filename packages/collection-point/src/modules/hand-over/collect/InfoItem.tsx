import { Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface InfoItemProps {
  info: string;
  content: string;
  testID?: string;
}

/** One line about the recipient: a text at the left, another at the right. */
export class InfoItem extends React.Component<InfoItemProps> {
  override render() {
    const { info, content, testID } = this.props;
    const s = styles();
    return (
      <View testID={testID} style={s.infoItem}>
        <Text testID={testID && `${testID}-info`} tone="neutral.base" style={s.infoText}>
          {info}
        </Text>
        <Text testID={testID && `${testID}-content`} tone="neutral.base" style={s.infoContent}>
          {content}
        </Text>
      </View>
    );
  }
}
