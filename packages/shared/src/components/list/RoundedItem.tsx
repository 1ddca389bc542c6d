import { Accent, accentColor } from '@plixo/core/common-types';
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { styles } from './styles';

export interface RoundedItemProps {
  accent?: Accent;
  onPress?: () => void;
  /** A number (such as the row's position) or a view, shown in a column on the left. */
  info?: number | React.ReactNode;
  children?: React.ReactNode;
  /** Laid over the content's own layout, a row: a row of lines passes its column here. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A list row with a coloured status bar at its left edge. */
export class RoundedItem extends React.Component<RoundedItemProps> {
  override render() {
    const { accent, onPress, info, children, contentStyle, testID, accessibilityLabel } =
      this.props;
    const s = styles();
    return (
      <View style={s.strip}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          activeOpacity={0.5}
          style={s.row}
          onPress={() => onPress?.()}
        >
          <View
            testID={testID ? `${testID}-accent` : undefined}
            style={[s.bar, { backgroundColor: accentColor(accent ?? 'neutral') }]}
          />
          {info ? (
            <>
              <View testID={testID ? `${testID}-info` : undefined} style={s.infoColumn}>
                {typeof info === 'number' ? <Text style={s.infoNumber}>{info}</Text> : info}
              </View>
              <View style={s.divider} />
            </>
          ) : null}
          <View style={[s.content, contentStyle]}>{children}</View>
        </TouchableOpacity>
      </View>
    );
  }
}
