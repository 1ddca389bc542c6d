import { Localization } from '@plixo/core';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { tabStackOptions } from '../shared/navigation/stackOptions';
import { ScannerRoutes, type ScannerStackParamList } from './routes';
import { Scanner } from './Scanner';

const Stack = createStackNavigator<ScannerStackParamList>();

/** The scanner tab's stack, outside production only. */
export function scannerStack(tabBarSpace = 0) {
  return (
    <Stack.Navigator
      initialRouteName={ScannerRoutes.scanner}
      screenOptions={({ navigation }) => tabStackOptions(navigation, tabBarSpace)}
    >
      <Stack.Screen
        name={ScannerRoutes.scanner}
        component={Scanner}
        options={{ title: Localization.string('DC_Scanner_Title') }}
      />
    </Stack.Navigator>
  );
}
