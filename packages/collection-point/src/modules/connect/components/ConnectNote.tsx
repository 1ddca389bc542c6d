import { Text } from '@plixo/shared';
import React from 'react';

import { styles } from './styles';

/** A centred line of help below the sign-in form. */
export class ConnectNote extends React.Component<{ text: string; testID?: string }> {
  override render() {
    return (
      <Text testID={this.props.testID} size="smaller" tone="neutral.darker" style={styles().note}>
        {this.props.text}
      </Text>
    );
  }
}
