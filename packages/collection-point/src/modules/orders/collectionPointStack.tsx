import { Localization } from '@plixo/core';
import { navigationBar } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { CollectionPointScreenPlaceholder } from './placeholders';
import { OrdersRoutes, type OrdersStackParamList } from './routes';

const Stack = createStackNavigator<OrdersStackParamList>();

/** The orders tab's stack. */
export function collectionPointStack() {
  return (
    <Stack.Navigator
      initialRouteName={OrdersRoutes.collectionPoint}
      screenOptions={({ navigation }) => navigationBar(navigation)}
    >
      <Stack.Screen
        name={OrdersRoutes.collectionPoint}
        component={CollectionPointScreenPlaceholder}
        options={{ title: Localization.string('CP_AppName') }}
      />
    </Stack.Navigator>
  );
}
