import React from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { styles } from './styles';

export type SpinnerType = 'ThreeBounce' | 'Wave';

export interface SpinnerProps {
  type: SpinnerType;
  size: number;
  color: string;
  /** Draws nothing and stops animating while false. */
  isVisible?: boolean;
  testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

const shapes: Record<SpinnerType, { count: number; period: number; stagger: number }> = {
  ThreeBounce: { count: 3, period: 1400, stagger: 160 },
  Wave: { count: 5, period: 1200, stagger: 100 },
};

/**
 * A small looping activity indicator: three dots that swell in turn ("ThreeBounce") or
 * five bars that stretch in turn ("Wave").
 */
export class Spinner extends React.Component<SpinnerProps> {
  private readonly _values: Animated.Value[];
  private _loop?: Animated.CompositeAnimation;

  constructor(props: SpinnerProps) {
    super(props);
    this._values = Array.from({ length: shapes[props.type].count }, () => new Animated.Value(0));
  }

  override componentDidMount(): void {
    if (this.props.isVisible !== false) this._start();
  }

  override componentDidUpdate(previous: SpinnerProps): void {
    const visible = this.props.isVisible !== false;
    if (visible !== (previous.isVisible !== false)) {
      if (visible) this._start();
      else this._stop();
    }
  }

  override componentWillUnmount(): void {
    this._stop();
  }

  private _start(): void {
    const { period, stagger } = shapes[this.props.type];
    const rise = period * 0.3;
    this._loop = Animated.parallel(
      this._values.map((value, index) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(index * stagger),
            Animated.timing(value, {
              toValue: 1,
              duration: rise,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver,
            }),
            Animated.timing(value, {
              toValue: 0,
              duration: rise,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver,
            }),
            Animated.delay(period - 2 * rise - index * stagger),
          ]),
        ),
      ),
    );
    this._loop.start();
  }

  private _stop(): void {
    this._loop?.stop();
    this._loop = undefined;
  }

  override render() {
    const { type, size, color, isVisible, testID } = this.props;
    if (isVisible === false) return null;
    const s = styles();
    if (type === 'ThreeBounce') {
      const dot = size / 3.5;
      return (
        <View testID={testID} style={[s.row, { width: size, height: size }]}>
          {this._values.map((value, index) => (
            <Animated.View
              key={index}
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                transform: [{ scale: value }],
              }}
            />
          ))}
        </View>
      );
    }
    const bar = size / 8;
    return (
      <View testID={testID} style={[s.row, { width: size, height: size }]}>
        {this._values.map((value, index) => (
          <Animated.View
            key={index}
            style={{
              width: bar,
              height: size,
              backgroundColor: color,
              transform: [
                { scaleY: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
              ],
            }}
          />
        ))}
      </View>
    );
  }
}
