import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { windowCard } from '../../modules/shared/navigation/stackOptions';
import { CollectStack, DeviationStack } from './onDemandStacks';
import { RootRoutes, type RootStackParamList } from './routes';
import { TabBar } from './TabBar';

const RootStack = createStackNavigator<RootStackParamList>();

// A flow covers the tabs without taking them off the page: in a browser a detached screen is
// hidden, and showing the orders list again at the flow's end laid out and painted every row.
const flowOptions = { presentation: 'modal', detachPreviousScreen: false } as const;

/** The signed-in app: the tabs, with the two flows that open over them. */
export function mainNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={RootRoutes.tabbar}
      screenOptions={{ headerShown: false, cardStyle: windowCard }}
    >
      <RootStack.Screen name={RootRoutes.tabbar} component={TabBar} />
      <RootStack.Group screenOptions={flowOptions}>
        <RootStack.Screen name={RootRoutes.deviation} component={DeviationStack} />
      </RootStack.Group>
      <RootStack.Group screenOptions={flowOptions}>
        <RootStack.Screen name={RootRoutes.collect} component={CollectStack} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
