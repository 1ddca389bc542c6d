import { Theme } from '@plixo/core';
import { getStatusBarHeight } from '@plixo/core/environment';
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  BackButton,
  NavigationBar,
  StackButton,
  StackButtonContainer,
  StackTitleView,
} from '../navigationbar';
import { SharedIconImages, SharedNavigationImages } from '../../../resources/images';

jest.mock('@plixo/core/environment', () => ({
  ...jest.requireActual('@plixo/core/environment'),
  getStatusBarHeight: jest.fn(() => 24),
}));

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

afterEach(() => Theme.changeIfNeeded('plixo'));

describe('BackButton', () => {
  it('pops one screen per press, padded 8 on the left', async () => {
    const navigation = { goBack: jest.fn(), pop: jest.fn() };
    render(<BackButton navigation={navigation} tintColor="#FFFFFF" />);
    expect(flat('back-button')).toMatchObject({ width: 44, height: 44, paddingLeft: 8 });
    await userEvent.press(screen.getByTestId('back-button'));
    await userEvent.press(screen.getByTestId('back-button'));
    expect(navigation.pop).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back through a navigation that cannot pop', async () => {
    const navigation = { goBack: jest.fn() };
    render(<BackButton navigation={navigation} />);
    await userEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('ignores presses without a navigation and has no padding then', () => {
    render(<BackButton tintColor="#FFFFFF" />);
    expect(screen.getByTestId('back-button')).toBeDisabled();
    expect(flat('back-button').paddingLeft).toBeUndefined();
  });

  it('draws its own arrow or the given picture, tinted alike', () => {
    render(<BackButton tintColor="#123456" />);
    const arrow = screen.getByTestId('back-button-image').props.source;
    expect(arrow).toBeTruthy();
    expect(arrow).not.toBe(SharedNavigationImages.close);
    screen.rerender(<BackButton tintColor="#123456" image={SharedNavigationImages.close} />);
    expect(screen.getByTestId('back-button-image').props.source).toBe(SharedNavigationImages.close);
    expect(flat('back-button-image').tintColor).toBe('#123456');
  });
});

describe('NavigationBar', () => {
  it('prefers the left action over going back', async () => {
    const left = { image: SharedNavigationImages.closeDark, onPress: jest.fn() };
    const navigationProps = { goBack: jest.fn() };
    const onBack = jest.fn();
    render(
      <NavigationBar
        title="Change country"
        left={left}
        navigationProps={navigationProps}
        onBack={onBack}
      />,
    );
    await userEvent.press(screen.getByTestId('navigation-bar-left'));
    expect(left.onPress).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(navigationProps.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('navigation-bar-back')).toBeNull();
  });

  it('goes back with the back arrow, running onBack first', async () => {
    const calls: string[] = [];
    render(
      <NavigationBar
        navigationProps={{ goBack: () => calls.push('goBack') }}
        onBack={() => calls.push('onBack')}
      />,
    );
    await userEvent.press(screen.getByTestId('navigation-bar-back'));
    expect(calls).toEqual(['onBack', 'goBack']);
  });

  it('keeps an empty box on the right and nothing on the left without actions', () => {
    render(<NavigationBar title="Change country" />);
    expect(flat('navigation-bar-right-empty')).toMatchObject({ width: 53, height: 53 });
    expect(screen.getByTestId('navigation-bar-left-empty').props.style).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Change country').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      textAlign: 'center',
      color: Theme.color.whitepoint,
      fontFamily: 'OpenSans-SemiBold',
      fontSize: 20,
    });
  });

  it('fills the bar with the primary colour of the theme current when it is drawn', () => {
    render(<NavigationBar title="Change country" />);
    expect(flat('navigation-bar-fill').backgroundColor).toBe('#2072B7');
    screen.unmount();
    Theme.changeIfNeeded('hulve');
    render(<NavigationBar title="Change country" />);
    expect(flat('navigation-bar-fill').backgroundColor).toBe('#0051BA');
  });

  it('calls the right action', async () => {
    const right = { image: SharedNavigationImages.close, onPress: jest.fn() };
    render(<NavigationBar title="Change country" right={right} />);
    await userEvent.press(screen.getByTestId('navigation-bar-right'));
    expect(right.onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 'padding', 24],
    ['android', undefined, 24],
    ['android', 'default', 30],
    ['ios', 'padding', 44],
    ['ios', undefined, 44],
    ['ios', 'default', 0],
  ] as const)('on %s in mode %p clears the status bar by %p', (os, mode, margin) => {
    // "padding" asks the environment (44 on a notched iPhone here); "default" reads the
    // Android status bar itself and leaves iOS without a margin.
    const originalOS = Platform.OS;
    const originalHeight = StatusBar.currentHeight;
    (Platform as { OS: string }).OS = os;
    (StatusBar as { currentHeight?: number }).currentHeight = 30;
    jest.mocked(getStatusBarHeight).mockReturnValue(os === 'ios' ? 44 : 24);
    try {
      render(<NavigationBar mode={mode} />);
      expect(flat('navigation-bar-row')).toMatchObject({ height: 46, marginTop: margin });
    } finally {
      (Platform as { OS: string }).OS = originalOS;
      (StatusBar as { currentHeight?: number }).currentHeight = originalHeight;
      jest.mocked(getStatusBarHeight).mockReturnValue(24);
    }
  });

  it('draws a title element centred and children below the row', () => {
    render(
      <NavigationBar title={<Text testID="custom-title">Custom</Text>}>
        <Text>Below</Text>
      </NavigationBar>,
    );
    expect(screen.getByTestId('custom-title')).toBeTruthy();
    expect(screen.getByTestId('navigation-bar-children')).toHaveTextContent('Below');
    expect(flat('navigation-bar-children')).toEqual({ marginTop: 4, marginBottom: 20 });
  });
});

describe('StackButtonContainer', () => {
  it.each([
    ['left', { marginLeft: 7 }],
    ['right', { marginRight: 7 }],
    [undefined, { marginRight: 7 }],
    ['middle', { marginRight: 7 }],
  ])('with side %p has its margin on that side', (side, margin) => {
    render(<StackButtonContainer side={side} />);
    expect(flat('stack-button-container')).toMatchObject(margin);
  });
});

describe('StackButton', () => {
  it('draws its picture tinted in the current whitepoint and reports presses', async () => {
    const onPress = jest.fn();
    render(
      <StackButton
        testID="calendar"
        accessibilityLabel="Date"
        image={SharedIconImages.calendar}
        onPress={onPress}
      />,
    );
    expect(flat('calendar')).toMatchObject({ width: 35, height: 50 });
    expect(screen.getByTestId('calendar')).toHaveAccessibleName('Date');
    const image = screen.getByTestId('calendar').children[0] as unknown as {
      props: { style: unknown; resizeMode: string };
    };
    expect(StyleSheet.flatten(image.props.style as never)).toMatchObject({
      height: 23,
      tintColor: Theme.color.whitepoint,
    });
    expect(image.props.resizeMode).toBe('contain');
    await userEvent.press(screen.getByTestId('calendar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StackTitleView', () => {
  it('shows the title above the subtitle', () => {
    render(<StackTitleView title="Orders" subTitle="Today" centered />);
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Today').props.style)).toMatchObject({
      color: 'rgba(230,230,230,1)',
      fontSize: 13,
    });
  });

  it.each([
    [undefined, 'flex-start'],
    [false, 'flex-start'],
    [true, 'center'],
  ])('on Android with centered %p aligns its lines to %p', (centered, alignItems) => {
    render(<StackTitleView title="Orders" centered={centered} />);
    const column = screen.toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ alignItems, paddingBottom: 4 });
  });
});
