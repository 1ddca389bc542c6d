import { Localization, Theme } from '@plixo/core';
import { FontSizes } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Connect } from './Connect';

const Stack = createStackNavigator();

/** The sign-in stack: the one sign-in screen under the app's name. */
export function connectStack() {
  return (
    <Stack.Navigator initialRouteName="connect">
      <Stack.Screen
        name="connect"
        component={Connect}
        options={{
          title: Localization.string('CP_AppName'),
          headerStyle: {
            backgroundColor: Theme.color.primary.darkest,
            elevation: 0,
            borderBottomWidth: 0,
            shadowRadius: 0,
            shadowColor: 'transparent',
          },
          headerTitleStyle: {
            color: Theme.color.whitepoint,
            ...FontSizes.create('regular', 'larger'),
            marginBottom: 4,
          },
        }}
      />
    </Stack.Navigator>
  );
}
