import { Text } from '@plixo/shared';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface SettingsHeaderProps {
  title: string;
}

/** A section heading of the settings list. */
export class SettingsHeader extends React.Component<SettingsHeaderProps> {
  override render() {
    const s = styles();
    return (
      <View style={s.header}>
        <Text tone="neutral.darker" style={s.title}>
          {this.props.title}
        </Text>
      </View>
    );
  }
}
