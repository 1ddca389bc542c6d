import { Localization } from '@plixo/core';
import { navigationBar } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CollectionPointScreen } from './CollectionPointScreen';
import { OrdersRoutes, type OrdersStackParamList } from './routes';

const Stack = createStackNavigator<OrdersStackParamList>();

/** The orders tab's stack; the screen titles itself with the day once it shows. */
export function collectionPointStack() {
  return (
    <Stack.Navigator
      initialRouteName={OrdersRoutes.collectionPoint}
      screenOptions={({ navigation }) => navigationBar(navigation)}
    >
      <Stack.Screen
        name={OrdersRoutes.collectionPoint}
        component={CollectionPointScreen}
        options={{ title: Localization.string('CP_AppName') }}
      />
    </Stack.Navigator>
  );
}
