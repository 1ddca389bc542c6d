import React from 'react';
import { Image, ImageSourcePropType, Pressable } from 'react-native';

import { styles } from './styles';

export interface FloatingIconButtonProps {
  icon: ImageSourcePropType;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A round button floating at the bottom right of its parent. */
export class FloatingIconButton extends React.Component<FloatingIconButtonProps> {
  override render() {
    const { icon, onPress, accessibilityLabel, testID } = this.props;
    const s = styles();
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        disabled={!onPress}
        onPress={() => onPress?.()}
        style={({ pressed }) => [s.floating, pressed ? s.floatingPressed : null]}
      >
        <Image source={icon} style={s.floatingIcon} />
      </Pressable>
    );
  }
}
