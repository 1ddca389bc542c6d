import React from 'react';
import { Text } from 'react-native';

import { styles } from './styles';

/** A centred line of help below the sign-in form. */
export class ConnectNote extends React.Component<{ text: string; testID?: string }> {
  override render() {
    const s = styles();
    return (
      <Text testID={this.props.testID} style={s.note}>
        {this.props.text}
      </Text>
    );
  }
}
