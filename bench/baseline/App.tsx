import 'react-native-gesture-handler';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { Text } from 'react-native';

// The smallest app on the same stack (Expo, react-native-web, React Navigation's stack):
// the benchmark's yardstick for what the collection-point app adds.
const Stack = createStackNavigator();

function Hello() {
  return <Text>Hello</Text>;
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="hello" component={Hello} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
