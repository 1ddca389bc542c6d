import { Theme } from '@plixo/core';
import { isIphoneX } from '@plixo/core/environment';
import React from 'react';
import { StyleProp, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import { Spinner } from '../spinner';
import { buttonDefaults, styles } from './styles';

export interface ButtonProps {
  text: string;
  onPress: () => void;
  /** Grey, untouchable look. */
  disabled?: boolean;
  /** Shows a spinner; presses are ignored meanwhile so an action cannot start twice. */
  loading?: boolean;
  /** In the disabled look only: hide the title while loading. */
  hideTextWhileLoading?: boolean;
  /** The button sits at the bottom edge; on notched iPhones it clears the home indicator. */
  bottom?: boolean;
  backgroundColor?: string;
  /** Corner radius 4 unless false. */
  rounded?: boolean;
  /** Height and minimum height; 0 or absent gives 44. */
  height?: number;
  /** Width of the title text. */
  width?: number;
  textColor?: string;
  borderColor?: string;
  border?: boolean;
  /** The title's font, from `FontSizes.create`. */
  fontSizes?: TextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SPINNER_SIZE = 32;

/** The standard full-width action button. */
export class Button extends React.Component<ButtonProps> {
  override render() {
    const {
      text,
      onPress,
      disabled,
      loading = false,
      hideTextWhileLoading,
      bottom,
      rounded,
      height,
      width,
      textColor,
      borderColor,
      border,
      fontSizes,
      style,
      testID,
    } = this.props;
    const s = styles();
    const defaults = buttonDefaults();

    let h = height ? height : 44;
    let marginBottom: number | undefined;
    let titlePaddingBottom: number | undefined;
    if (bottom && isIphoneX()) {
      if (rounded === true) {
        marginBottom = 40;
      } else {
        h += 24;
        titlePaddingBottom = 13;
      }
    }
    const radius = { borderRadius: rounded === undefined || rounded === true ? 4 : 0 };

    const computed: ViewStyle = {
      backgroundColor: disabled
        ? Theme.color.neutral.light
        : (this.props.backgroundColor ?? defaults.backgroundColor),
      height: h,
      minHeight: h,
    };
    if (marginBottom !== undefined) computed.marginBottom = marginBottom;
    if (borderColor !== undefined) {
      computed.borderWidth = 1;
      computed.borderColor = borderColor;
    }

    const titleStyle: TextStyle = { paddingHorizontal: 8, color: textColor ?? defaults.textColor };
    if (titlePaddingBottom !== undefined) titleStyle.paddingBottom = titlePaddingBottom;
    if (width !== undefined) titleStyle.width = width;
    const title = (
      <Text
        testID={testID ? `${testID}-title` : undefined}
        style={[s.title, fontSizes, titleStyle]}
      >
        {text}
      </Text>
    );

    const spinner = (
      <View
        testID={testID ? `${testID}-spinner-box` : undefined}
        style={[s.spinner, { top: (h - SPINNER_SIZE) / 2 }]}
        pointerEvents="none"
      >
        <Spinner
          type="Wave"
          size={SPINNER_SIZE}
          color={Theme.color.whitepoint}
          isVisible={loading}
          testID={testID ? `${testID}-spinner` : undefined}
        />
      </View>
    );

    if (disabled) {
      return (
        <View
          testID={testID}
          accessible
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ disabled: true, busy: loading }}
          // The browser build reads only the aria form of the state.
          aria-disabled
          aria-busy={loading}
          style={[s.container, radius, style, computed]}
        >
          {!hideTextWhileLoading || !loading ? title : null}
          {spinner}
        </View>
      );
    }

    const container = border
      ? [s.container, s.bordered, style, radius, computed]
      : [s.container, style, radius, computed];
    return (
      <View testID={testID ? `${testID}-container` : undefined} style={container}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={text}
          accessibilityState={{ busy: loading }}
          aria-busy={loading}
          style={[s.touch, radius]}
          disabled={loading}
          onPress={onPress}
        >
          {title}
        </TouchableOpacity>
        {spinner}
      </View>
    );
  }
}
