import { fillPlaceholders, Localization, Theme, type PlaceholderValues } from '@plixo/core';
import type { StringKey } from '@plixo/strings';
import React from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { FontSizes, type FontSizeWord, type FontWeightWord } from '../typography';
import { themeTone, type Tone } from './tone';

export interface TextProps extends NativeTextProps {
  /** Weight of the typography scale; "regular" unless given. */
  weight?: FontWeightWord;
  /** Size of the typography scale; "base" unless given. */
  size?: FontSizeWord;
  /** Colour of the current theme; without it the text takes the colour of its style. */
  tone?: Tone;
  /** A text of the tables, drawn instead of the children. */
  textKey?: StringKey;
  /** The values of the key's "{name}" placeholders. */
  values?: PlaceholderValues;
}

/**
 * The one text of every screen: a weight and a size of the typography scale, a colour of the
 * theme, and either a table text with its placeholders filled or plain children. The caller's
 * style comes last, so layout and the odd exception stay with the screen. The colour is read
 * on every draw, so a text drawn after a theme change takes the new theme.
 */
export class Text extends React.Component<TextProps> {
  override render() {
    const {
      weight = 'regular',
      size = 'base',
      tone,
      textKey,
      values,
      style,
      children,
      ...props
    } = this.props;
    const content =
      textKey === undefined
        ? children
        : fillPlaceholders(Localization.string(textKey), values ?? {});
    return (
      <NativeText
        {...props}
        style={[
          FontSizes.create(weight, size),
          tone === undefined ? null : { color: themeTone(Theme.color, tone) },
          style,
        ]}
      >
        {content}
      </NativeText>
    );
  }
}
