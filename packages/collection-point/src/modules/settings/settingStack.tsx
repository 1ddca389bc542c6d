import { Localization } from '@plixo/core';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { ChangeCollectionPoint } from '../collection-point-picker/ChangeCollectionPoint';
import { tabStackOptions } from '../shared/navigation/stackOptions';
import { KeepAlive } from './KeepAlive';
import { Profile } from './Profile';
import { SettingsRoutes, type SettingsStackParamList } from './routes';
import { SettingsScreen } from './SettingsScreen';

const Stack = createStackNavigator<SettingsStackParamList>();

/** The settings tab's stack. */
export function settingStack(tabBarSpace = 0) {
  return (
    <Stack.Navigator
      initialRouteName={SettingsRoutes.home}
      screenOptions={({ navigation }) => tabStackOptions(navigation, tabBarSpace)}
    >
      <Stack.Screen
        name={SettingsRoutes.home}
        component={SettingsScreen}
        options={{ title: Localization.string('Shared_Settings_Title') }}
      />
      <Stack.Screen
        name={SettingsRoutes.keepAlive}
        component={KeepAlive}
        options={{ title: Localization.string('Shared_Settings_KeepAwake_Title') }}
      />
      <Stack.Screen
        name={SettingsRoutes.profile}
        component={Profile}
        options={{ title: Localization.string('Shared_Profile_Title') }}
      />
      <Stack.Screen
        name={SettingsRoutes.changeCollectionPoint}
        component={ChangeCollectionPoint}
        options={{ title: Localization.string('CP_ChangeCollectionPoint_Title') }}
      />
    </Stack.Navigator>
  );
}
