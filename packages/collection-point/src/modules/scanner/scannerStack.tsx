import { Localization } from '@plixo/core';
import { navigationBar } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ScannerRoutes, type ScannerStackParamList } from './routes';
import { Scanner } from './Scanner';

const Stack = createStackNavigator<ScannerStackParamList>();

/** The scanner tab's stack, outside production only. */
export function scannerStack() {
  return (
    <Stack.Navigator
      initialRouteName={ScannerRoutes.scanner}
      screenOptions={({ navigation }) => navigationBar(navigation)}
    >
      <Stack.Screen
        name={ScannerRoutes.scanner}
        component={Scanner}
        options={{ title: Localization.string('DC_Scanner_Title') }}
      />
    </Stack.Navigator>
  );
}
