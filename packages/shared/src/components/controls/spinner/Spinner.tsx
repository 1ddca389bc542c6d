import React from 'react';
import { Animated, Easing, View } from 'react-native';

import { partStyle, riseShare, shapes, type SpinnerProps } from './shapes';
import { styles } from './styles';

export type { SpinnerProps, SpinnerType } from './shapes';

/**
 * A small looping activity indicator: three dots that swell in turn ("ThreeBounce") or
 * five bars that stretch in turn ("Wave"). Browsers draw `Spinner.web.tsx` instead.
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
    const rise = period * riseShare;
    this._loop = Animated.parallel(
      this._values.map((value, index) =>
        Animated.loop(
          Animated.sequence([
            Animated.delay(index * stagger),
            Animated.timing(value, {
              toValue: 1,
              duration: rise,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: true,
            }),
            Animated.timing(value, {
              toValue: 0,
              duration: rise,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver: true,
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
    const part = partStyle(type, size, color);
    return (
      <View testID={testID} style={[s.row, { width: size, height: size }]}>
        {this._values.map((value, index) => (
          <Animated.View
            key={index}
            style={[
              part,
              type === 'ThreeBounce'
                ? { transform: [{ scale: value }] }
                : {
                    transform: [
                      { scaleY: value.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }) },
                    ],
                  },
            ]}
          />
        ))}
      </View>
    );
  }
}
