import { Theme } from '@plixo/core';
import { Accent, accentColor, accentImage, accentSecondaryColor } from '@plixo/core/common-types';
import React from 'react';
import { Image, StyleProp, Text, View, ViewStyle } from 'react-native';

import { styles } from './styles';

export interface CalloutProps {
  accent?: Accent;
  title: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
}

/** A tinted notice box inside a screen, with the accent's icon and colours. */
export class Callout extends React.Component<CalloutProps> {
  override render() {
    const { accent = 'neutral', title, description, style } = this.props;
    const s = styles();
    const main = accentColor(accent);
    const secondary = accentSecondaryColor(accent);
    return (
      <View testID="callout" style={[s.box, style]}>
        <View
          testID="callout-tint"
          style={[s.tint, { backgroundColor: Theme.color.addAlpha(main, 0.2) }]}
        />
        <View testID="callout-line" style={[s.line, { backgroundColor: main }]} />
        <View style={s.content}>
          <View style={[s.topRow, description ? null : s.topRowAlone]}>
            <View style={s.iconColumn}>
              <Image
                testID="callout-icon"
                source={accentImage(accent)}
                style={[s.icon, { tintColor: secondary }]}
              />
            </View>
            <Text testID="callout-title" style={[s.title, { color: secondary }]}>
              {title}
            </Text>
          </View>
          {description ? (
            <Text testID="callout-description" style={s.description}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
}
