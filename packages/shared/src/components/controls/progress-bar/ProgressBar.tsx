import { roundUp } from '@plixo/core/utilities';
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import { styles } from './styles';

export interface ProgressBarProps {
  /** The filled fraction, 0 to 1; values outside are clamped. */
  procent: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The filled width in percent: the fraction clamped to 0…1, rounded up, without the binary
 * noise of the product lifting a whole percentage by one (0.07 is 7%, not 8%).
 */
export function progressPercent(procent: number): number {
  const fraction = Math.max(0, Math.min(1, procent));
  return roundUp(fraction * 100);
}

/** A thin progress line. */
export class ProgressBar extends React.Component<ProgressBarProps> {
  override render() {
    const s = styles();
    const percent = progressPercent(this.props.procent);
    return (
      <View testID="progress-bar" style={[s.track, this.props.style]}>
        <View testID="progress-bar-fill" style={[s.fill, { width: `${percent}%` }]} />
      </View>
    );
  }
}
