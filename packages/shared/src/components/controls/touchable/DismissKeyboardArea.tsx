import { IS_WEB } from '@plixo/core/environment';
import React from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import { styles } from './styles';

/** A tap anywhere outside a field puts the keyboard away. */
export class DismissKeyboardArea extends React.Component<{ children: React.ReactNode }> {
  override render() {
    const content = <View style={styles().fill}>{this.props.children}</View>;
    if (IS_WEB) {
      // A browser blurs the field by itself, and a touchable here would swallow text selection.
      return content;
    }
    return (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        {content}
      </TouchableWithoutFeedback>
    );
  }
}
