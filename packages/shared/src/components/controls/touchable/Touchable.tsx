import React from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { styles } from './styles';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  /** Laid over `style` while a finger is down; without it the content dims. */
  pressedStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A touchable area of a screen: a row, a card, a button of its own look. */
export const Touchable = React.forwardRef<View, TouchableProps>(function Touchable(
  { style, pressedStyle, ...props },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      {...props}
      style={({ pressed }) => [style, pressed ? (pressedStyle ?? styles().pressed) : null]}
    />
  );
});
