import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { tabStackOptions } from '../shared/navigation/stackOptions';
import { OutboundList } from './OutboundList';
import { OutboundRoutes, type OutboundStackParamList } from './routes';

const Stack = createStackNavigator<OutboundStackParamList>();

/** The outbound tab's stack, outside production only; its title is fixed English. */
export function outboundStack(tabBarSpace = 0) {
  return (
    <Stack.Navigator
      initialRouteName={OutboundRoutes.list}
      screenOptions={({ navigation }) => tabStackOptions(navigation, tabBarSpace)}
    >
      <Stack.Screen
        name={OutboundRoutes.list}
        component={OutboundList}
        options={{ title: 'Outbound' }}
      />
    </Stack.Navigator>
  );
}
