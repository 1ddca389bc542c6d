import { Localization } from '@plixo/core';
import { navigationBar } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import {
  CollectPlaceholder,
  DeviationDocumentationPlaceholder,
  DeviationSelectPlaceholder,
  ValidateColliPlaceholder,
} from './placeholders/placeholderStacks';
import { CollectRoutes, DeviationRoutes, RootRoutes } from './routes';
import { TabBar } from './TabBar';

const DeviationStack = createStackNavigator();

/** The deviation flow, opened over the tabs from an order's menu. */
export function DeviationStackScreen() {
  return (
    <DeviationStack.Navigator
      initialRouteName={DeviationRoutes.select}
      screenOptions={({ navigation }) => navigationBar(navigation, true)}
    >
      <DeviationStack.Screen
        name={DeviationRoutes.select}
        component={DeviationSelectPlaceholder}
        options={{ title: Localization.string('Shared_Deviations') }}
      />
      <DeviationStack.Screen
        name={DeviationRoutes.documentation}
        component={DeviationDocumentationPlaceholder}
        options={{ title: Localization.string('Shared_Documentation') }}
      />
    </DeviationStack.Navigator>
  );
}

const CollectStack = createStackNavigator();

/** The hand-over flow, opened over the tabs from an order's menu. */
export function CollectStackScreen() {
  return (
    <CollectStack.Navigator
      initialRouteName={CollectRoutes.validateColli}
      screenOptions={({ navigation }) => navigationBar(navigation, true)}
    >
      <CollectStack.Screen
        name={CollectRoutes.validateColli}
        component={ValidateColliPlaceholder}
        options={{ title: Localization.string('Shared_ColloAction_Validate') }}
      />
      <CollectStack.Screen
        name={CollectRoutes.saveCollection}
        component={CollectPlaceholder}
        options={{ title: Localization.string('Shared_StartCollection') }}
      />
    </CollectStack.Navigator>
  );
}

const RootStack = createStackNavigator();

/** The signed-in app: the tabs, with the two flows that open over them. */
export function mainNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={RootRoutes.tabbar}
      screenOptions={{ headerShown: false }}
    >
      <RootStack.Screen name={RootRoutes.tabbar} component={TabBar} />
      <RootStack.Group screenOptions={{ presentation: 'modal' }}>
        <RootStack.Screen name={RootRoutes.deviation} component={DeviationStackScreen} />
      </RootStack.Group>
      <RootStack.Group screenOptions={{ presentation: 'modal' }}>
        <RootStack.Screen name={RootRoutes.collect} component={CollectStackScreen} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
