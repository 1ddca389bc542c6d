import { Theme } from '@plixo/core';
import React from 'react';
import { Image, ImageSourcePropType, TouchableOpacity } from 'react-native';

import { styles } from './styles';

export interface StackButtonProps {
  image: ImageSourcePropType;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** An image button for a stack header's side slots. */
export class StackButton extends React.Component<StackButtonProps> {
  override render() {
    const { image, onPress, accessibilityLabel, testID } = this.props;
    const s = styles();
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={s.stackButton}
        onPress={onPress}
      >
        <Image
          source={image}
          resizeMode="contain"
          style={[s.stackButtonImage, { tintColor: Theme.color.whitepoint }]}
        />
      </TouchableOpacity>
    );
  }
}
