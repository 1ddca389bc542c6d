import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { tabStackOptions } from '../shared/navigation/stackOptions';
import { Details } from './details/Details';
import { InboundList } from './list/InboundList';
import { InboundRoutes, type InboundStackParamList } from './routes';

const Stack = createStackNavigator<InboundStackParamList>();

/** The inbound tab's stack, outside production only; its titles are fixed English. */
export function inboundStack(tabBarSpace = 0) {
  return (
    <Stack.Navigator
      initialRouteName={InboundRoutes.list}
      screenOptions={({ navigation }) => tabStackOptions(navigation, tabBarSpace)}
    >
      <Stack.Screen
        name={InboundRoutes.list}
        component={InboundList}
        options={{ title: 'Inbound' }}
      />
      <Stack.Screen
        name={InboundRoutes.details}
        component={Details}
        options={{ title: 'Delivery' }}
      />
    </Stack.Navigator>
  );
}
