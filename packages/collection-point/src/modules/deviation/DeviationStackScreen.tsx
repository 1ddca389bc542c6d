import { Localization } from '@plixo/core';
import { navigationBar } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { DeviationDocumentationPlaceholder, DeviationSelectPlaceholder } from './placeholders';
import { DeviationRoutes, type DeviationStackParamList } from './routes';

const Stack = createStackNavigator<DeviationStackParamList>();

/** The deviation flow, opened over the tabs from an order's menu. */
export function DeviationStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName={DeviationRoutes.select}
      screenOptions={({ navigation }) => navigationBar(navigation, true)}
    >
      <Stack.Screen
        name={DeviationRoutes.select}
        component={DeviationSelectPlaceholder}
        options={{ title: Localization.string('Shared_Deviations') }}
      />
      <Stack.Screen
        name={DeviationRoutes.documentation}
        component={DeviationDocumentationPlaceholder}
        options={{ title: Localization.string('Shared_Documentation') }}
      />
    </Stack.Navigator>
  );
}
