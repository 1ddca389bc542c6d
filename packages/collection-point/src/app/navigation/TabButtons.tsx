import { Theme } from '@plixo/core';
import { Text, Touchable } from '@plixo/shared';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, type Route } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { styles } from './styles';

export interface TabButtonsProps extends BottomTabBarProps {
  /** The bar's height, the bottom inset included. */
  height: number;
}

/**
 * The row of tab buttons at the foot of the app: each tab's icon, tinted while it is the one
 * shown, over its label. Drawn by hand rather than by the tab navigator's own bar, which draws
 * each icon twice (for a cross-fade this bar does not do) and wraps every button in several
 * layers: at start-up the bar is drawn in the same frame as the first orders.
 */
export class TabButtons extends React.Component<TabButtonsProps> {
  private _press(route: Route<string>, focused: boolean): void {
    const { navigation, state } = this.props;
    // The stacks listen for this to go back to their first screen on a second press.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  }

  private _longPress(route: Route<string>): void {
    this.props.navigation.emit({ type: 'tabLongPress', target: route.key });
  }

  override render() {
    const { state, descriptors, insets, height } = this.props;
    const s = styles();
    const color = Theme.color;
    return (
      <View role="tablist" style={[s.bar, { height, paddingBottom: insets.bottom }]}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key]!;
          const focused = state.index === index;
          const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
          const tint = focused ? color.primary.darkest : color.neutral.base;
          return (
            <Touchable
              key={route.key}
              testID={options.tabBarButtonTestID}
              role="tab"
              aria-selected={focused}
              aria-label={label}
              style={s.tab}
              onPress={() => this._press(route, focused)}
              onLongPress={() => this._longPress(route)}
            >
              {options.tabBarIcon?.({ focused, color: tint, size: 24 })}
              <Text style={s.label}>{label}</Text>
            </Touchable>
          );
        })}
      </View>
    );
  }
}
