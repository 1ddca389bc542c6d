import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { windowCard } from '../../modules/shared/navigation/stackOptions';
import { CollectStack, DeviationStack } from './onDemandStacks';
import { RootRoutes, type RootStackParamList } from './routes';
import { TabBar } from './TabBar';

const RootStack = createStackNavigator<RootStackParamList>();

/** The signed-in app: the tabs, with the two flows that open over them. */
export function mainNavigator() {
  return (
    <RootStack.Navigator
      initialRouteName={RootRoutes.tabbar}
      screenOptions={{ headerShown: false, cardStyle: windowCard }}
    >
      <RootStack.Screen name={RootRoutes.tabbar} component={TabBar} />
      <RootStack.Group screenOptions={{ presentation: 'modal' }}>
        <RootStack.Screen name={RootRoutes.deviation} component={DeviationStack} />
      </RootStack.Group>
      <RootStack.Group screenOptions={{ presentation: 'modal' }}>
        <RootStack.Screen name={RootRoutes.collect} component={CollectStack} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
