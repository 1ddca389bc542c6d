import { Localization } from '@plixo/core';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { flowStackOptions } from '../shared/navigation/stackOptions';
import { Collect } from './collect/Collect';
import { HandOverRoutes, type HandOverStackParamList } from './routes';
import { ValidateColli } from './validate-colli/ValidateColli';

const Stack = createStackNavigator<HandOverStackParamList>();

/** The hand-over flow, opened over the tabs from an order's menu. */
export function CollectStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={HandOverRoutes.validateColli}
      screenOptions={({ navigation }) => flowStackOptions(navigation)}
    >
      <Stack.Screen
        name={HandOverRoutes.validateColli}
        component={ValidateColli}
        options={{ title: Localization.string('Shared_ColloAction_Validate') }}
      />
      <Stack.Screen
        name={HandOverRoutes.saveCollection}
        component={Collect}
        options={{ title: Localization.string('Shared_StartCollection') }}
      />
    </Stack.Navigator>
  );
}
