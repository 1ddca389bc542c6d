import { Theme } from '@plixo/core';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigationBar } from '..';
import { SharedNavigationImages } from '../../resources/images';

function navigationWith(routes: number) {
  return {
    goBack: jest.fn(),
    pop: jest.fn(),
    getState: () => ({ routes: Array.from({ length: routes }, (_, i) => ({ key: `r${i}` })) }),
  };
}

afterEach(() => Theme.changeIfNeeded('plixo'));

describe('navigationBar', () => {
  it.each([
    [1, false, null],
    [1, true, 'header-close'],
    [2, false, 'header-back'],
    [2, true, 'header-back'],
    [3, true, 'header-back'],
  ])(
    'with %i screens and closeAtRoot %p puts %p on the left',
    async (routes, closeAtRoot, left) => {
      const navigation = navigationWith(routes);
      const options = navigationBar(navigation, closeAtRoot);
      if (left === null) {
        expect(options.headerLeft).toBeUndefined();
        return;
      }
      render(<>{options.headerLeft!({} as never)}</>);
      const button = screen.getByTestId(left);
      const image = screen.getByTestId('back-button-image');
      expect(image.props.style).toEqual({ tintColor: '#FFFFFF' });
      if (left === 'header-close') expect(image.props.source).toBe(SharedNavigationImages.close);
      else expect(image.props.source).not.toBe(SharedNavigationImages.close);

      await userEvent.press(button);
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [false, null],
    [true, 'header-close'],
  ])('without a navigation counts one screen (closeAtRoot %p)', async (closeAtRoot, left) => {
    const options = navigationBar(undefined, closeAtRoot);
    if (left === null) {
      expect(options.headerLeft).toBeUndefined();
      return;
    }
    render(<>{options.headerLeft!({} as never)}</>);
    expect(screen.getByTestId(left)).toBeDisabled();
  });

  it('counts one screen when the navigation cannot report its state', () => {
    const navigation = {
      goBack: jest.fn(),
      getState: () => {
        throw new Error('not in a navigator');
      },
    };
    expect(navigationBar(navigation).headerLeft).toBeUndefined();
    expect(navigationBar(navigation, true).headerLeft).toBeDefined();
  });

  it('takes the colours of the theme current at each call', () => {
    expect(navigationBar().headerStyle).toEqual({
      backgroundColor: '#2072B7',
      borderBottomWidth: 0,
      shadowRadius: 0,
      shadowColor: 'transparent',
    });
    Theme.changeIfNeeded('petamund');
    const options = navigationBar();
    expect(options.headerStyle).toMatchObject({ backgroundColor: '#CBAD61' });
    expect(options.headerTitleStyle).toEqual({
      color: '#FFFFFF',
      fontFamily: 'OpenSans-Regular',
      fontSize: 20,
      marginBottom: 4,
    });
  });
});

describe('navigationBar in a navigator', () => {
  const Root = createStackNavigator();
  const Collect = createStackNavigator();

  function Orders({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <View>
        <Text>Orders list</Text>
        <Pressable onPress={() => navigation.navigate('cp-collect')}>
          <Text>Start collection</Text>
        </Pressable>
      </View>
    );
  }

  function Validate({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <View>
        <Text>Validate colli</Text>
        <Pressable onPress={() => navigation.navigate('cp-save-collection')}>
          <Text>Continue</Text>
        </Pressable>
      </View>
    );
  }

  const Save = () => <Text>Recipient</Text>;

  function CollectStack() {
    return (
      <Collect.Navigator screenOptions={({ navigation }) => navigationBar(navigation, true)}>
        <Collect.Screen name="cp-validate-colli" component={Validate} />
        <Collect.Screen name="cp-save-collection" component={Save} />
      </Collect.Navigator>
    );
  }

  it('closes a modal stack from its root and goes back inside it', async () => {
    render(
      <NavigationContainer>
        <Root.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
          <Root.Screen name="orders" component={Orders} />
          <Root.Screen name="cp-collect" component={CollectStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await userEvent.press(await screen.findByText('Start collection'));
    expect(await screen.findByText('Validate colli')).toBeTruthy();
    expect(screen.getByTestId('header-close')).toBeTruthy();

    await userEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Recipient')).toBeTruthy();
    await userEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(await screen.findByText('Validate colli')).toBeTruthy();

    await userEvent.press(screen.getByTestId('header-close'));
    await screen.findByText('Orders list');
    expect(screen.queryByText('Validate colli')).toBeNull();
  });
});
