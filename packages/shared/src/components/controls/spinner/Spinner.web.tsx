import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { partStyle, riseShare, shapes, type SpinnerProps } from './shapes';
import { styles } from './styles';

export type { SpinnerProps, SpinnerType } from './shapes';

// The browser runs these keyframes itself. The native spinner's Animated loop would, in a
// browser, run in script on every frame and redraw its parts through React, which starves
// whatever else is being drawn meanwhile: the first screen behind the splash came seconds late.
function keyframes(from: string, to: string) {
  const rise = `${riseShare * 100}%`;
  const fall = `${2 * riseShare * 100}%`;
  return [{ '0%': { transform: from }, [rise]: { transform: to }, [fall]: { transform: from } }];
}

const motions = {
  ThreeBounce: keyframes('scale(0)', 'scale(1)'),
  Wave: keyframes('scaleY(0.4)', 'scaleY(1)'),
};

/**
 * A small looping activity indicator: three dots that swell in turn ("ThreeBounce") or
 * five bars that stretch in turn ("Wave"), animated by the browser.
 */
export class Spinner extends React.Component<SpinnerProps> {
  override render() {
    const { type, size, color, isVisible, testID } = this.props;
    if (isVisible === false) return null;
    const s = styles();
    const { count, period, stagger } = shapes[type];
    const part = partStyle(type, size, color);
    return (
      <View testID={testID} style={[s.row, { width: size, height: size }]}>
        {Array.from({ length: count }, (_, index) => (
          <View
            key={index}
            style={[
              part,
              // react-native-web's own style properties for CSS animations.
              {
                animationKeyframes: motions[type],
                animationDuration: `${period}ms`,
                animationDelay: `${index * stagger}ms`,
                animationTimingFunction: 'ease-in-out',
                animationIterationCount: 'infinite',
                // The first keyframe holds during the delay, as the native spinner starts.
                animationFillMode: 'backwards',
              } as ViewStyle,
            ]}
          />
        ))}
      </View>
    );
  }
}
