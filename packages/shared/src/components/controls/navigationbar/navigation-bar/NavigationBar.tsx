import { getStatusBarHeight } from '@plixo/core/environment';
import React from 'react';
import {
  Image,
  ImageSourcePropType,
  Platform,
  StatusBar,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { SharedNavigationImages } from '../../../../resources/images';
import { styles } from './styles';

export interface NavigationBarAction {
  image: ImageSourcePropType;
  onPress: () => void;
  accessibilityLabel?: string;
}

export interface NavigationBarProps {
  title?: string | React.ReactElement;
  /** "padding" clears the status bar on every platform; "default" only on Android. */
  mode?: 'padding' | 'default';
  left?: NavigationBarAction;
  right?: NavigationBarAction;
  /** Gives a back arrow on the left when there is no `left` action. */
  navigationProps?: { goBack(): void };
  /** Runs before the back arrow goes back. */
  onBack?: () => void;
  children?: React.ReactNode;
}

/** A coloured bar with a title and side actions, for a full-screen view without a stack header. */
export class NavigationBar extends React.Component<NavigationBarProps> {
  private readonly _goBack = () => {
    this.props.onBack?.();
    this.props.navigationProps?.goBack();
  };

  private _topMargin(): number {
    if (this.props.mode === 'default') {
      return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
    }
    return getStatusBarHeight();
  }

  /** A 53 by 53 side box showing the action's picture as it is, without tint. */
  private _side(testID: string, action: NavigationBarAction) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={action.accessibilityLabel}
        style={styles().side}
        onPress={action.onPress}
      >
        <Image source={action.image} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { title = '', left, right, navigationProps, children } = this.props;
    const s = styles();
    return (
      <View testID="navigation-bar" style={s.container}>
        <StatusBar translucent backgroundColor="rgba(0,0,0,0)" barStyle="light-content" />
        <View testID="navigation-bar-fill" style={s.fill} />
        <View testID="navigation-bar-row" style={[s.row, { marginTop: this._topMargin() }]}>
          {typeof title === 'string' ? (
            <Text style={s.title} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            <View style={s.titleBox}>{title}</View>
          )}
          {left ? (
            this._side('navigation-bar-left', left)
          ) : navigationProps ? (
            this._side('navigation-bar-back', {
              image: SharedNavigationImages.back,
              onPress: this._goBack,
              accessibilityLabel: 'Back',
            })
          ) : (
            <View testID="navigation-bar-left-empty" />
          )}
          {right ? (
            this._side('navigation-bar-right', right)
          ) : (
            <View testID="navigation-bar-right-empty" style={s.side} />
          )}
        </View>
        {children ? (
          <View testID="navigation-bar-children" style={s.children}>
            {children}
          </View>
        ) : null}
      </View>
    );
  }
}
