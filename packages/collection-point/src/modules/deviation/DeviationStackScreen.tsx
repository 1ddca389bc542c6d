import { Localization } from '@plixo/core';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { flowStackOptions } from '../shared/navigation/stackOptions';
import { DeviationDocumentation } from './documentation/DeviationDocumentation';
import { DeviationRoutes, type DeviationStackParamList } from './routes';
import { DeviationSelect } from './select/DeviationSelect';

const Stack = createStackNavigator<DeviationStackParamList>();

/** The deviation flow, opened over the tabs from an order's menu. */
export function DeviationStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={DeviationRoutes.select}
      screenOptions={({ navigation }) => flowStackOptions(navigation)}
    >
      <Stack.Screen
        name={DeviationRoutes.select}
        component={DeviationSelect}
        options={{ title: Localization.string('Shared_Deviations') }}
      />
      <Stack.Screen
        name={DeviationRoutes.documentation}
        component={DeviationDocumentation}
        options={{ title: Localization.string('Shared_Documentation') }}
      />
    </Stack.Navigator>
  );
}
