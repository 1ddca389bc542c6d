import { fillPlaceholders, Localization, Theme, type PlaceholderValues } from '@plixo/core';
import type { StringKey } from '@plixo/strings';
import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { themed } from '../theming';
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

// Registered style sheets rather than style objects built in each draw: the web renderer turns a
// registered style into class names once, but resolves a new object again for every text drawn.
function registered<K>(styles: Map<K, TextStyle>, key: K, style: () => TextStyle): TextStyle {
  let sheet = styles.get(key);
  if (sheet === undefined) {
    sheet = StyleSheet.create({ sheet: style() }).sheet;
    styles.set(key, sheet);
  }
  return sheet;
}

const fontStyles = new Map<string, TextStyle>();
const toneStylesOfTheme = themed(() => new Map<Tone, TextStyle>());

const fontStyle = (weight: FontWeightWord, size: FontSizeWord): TextStyle =>
  registered(fontStyles, `${weight} ${size}`, () => FontSizes.create(weight, size));

const toneStyle = (tone: Tone): TextStyle =>
  registered(toneStylesOfTheme(), tone, () => ({ color: themeTone(Theme.color, tone) }));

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
        style={[fontStyle(weight, size), tone === undefined ? null : toneStyle(tone), style]}
      >
        {content}
      </NativeText>
    );
  }
}
