import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface StackButtonContainerProps {
  /** Which header slot it fills: "right" (the default) or "left". */
  side?: 'left' | 'right' | (string & {});
  children?: React.ReactNode;
}

/** The row of `StackButton`s in a stack header slot, kept off the screen's edge. */
export class StackButtonContainer extends React.Component<StackButtonContainerProps> {
  override render() {
    const s = styles();
    return (
      <View
        testID="stack-button-container"
        style={[s.container, this.props.side === 'left' ? s.left : s.right]}
      >
        {this.props.children}
      </View>
    );
  }
}
