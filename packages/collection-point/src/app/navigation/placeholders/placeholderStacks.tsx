import { Localization } from '@plixo/core';
import { navigationBar } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';

// Stand-ins for the orders tab, the three tabs outside production and the screens of the two
// modal flows. Each keeps the route names and titles that the finished screens will use.

function placeholder(name: string, testID: string) {
  return function Placeholder() {
    return <PlaceholderScreen name={name} testID={testID} />;
  };
}

const OrdersPlaceholder = placeholder('Orders', 'placeholder-orders');
const InboundPlaceholder = placeholder('Inbound', 'placeholder-inbound');
const OutboundPlaceholder = placeholder('Outbound', 'placeholder-outbound');
const ScannerPlaceholder = placeholder('Scanner', 'placeholder-scanner');
export const DeviationSelectPlaceholder = placeholder(
  'Deviation type',
  'placeholder-deviation-select',
);
export const DeviationDocumentationPlaceholder = placeholder(
  'Deviation documentation',
  'placeholder-deviation-documentation',
);
export const ValidateColliPlaceholder = placeholder(
  'Colli validation',
  'placeholder-validate-colli',
);
export const CollectPlaceholder = placeholder('Hand-over', 'placeholder-collect');

const OrdersStack = createStackNavigator();
export function CollectionPointStackPlaceholder() {
  return (
    <OrdersStack.Navigator screenOptions={({ navigation }) => navigationBar(navigation)}>
      <OrdersStack.Screen
        name="collection-point-orders"
        component={OrdersPlaceholder}
        options={{ title: Localization.string('CP_Tabbar_CollectionPoint') }}
      />
    </OrdersStack.Navigator>
  );
}

const InboundStack = createStackNavigator();
export function InboundStackPlaceholder() {
  return (
    <InboundStack.Navigator screenOptions={({ navigation }) => navigationBar(navigation)}>
      <InboundStack.Screen
        name="inbound-list"
        component={InboundPlaceholder}
        options={{ title: 'Inbound' }}
      />
    </InboundStack.Navigator>
  );
}

const OutboundStack = createStackNavigator();
export function OutboundStackPlaceholder() {
  return (
    <OutboundStack.Navigator screenOptions={({ navigation }) => navigationBar(navigation)}>
      <OutboundStack.Screen
        name="outbound-list"
        component={OutboundPlaceholder}
        options={{ title: 'Outbound' }}
      />
    </OutboundStack.Navigator>
  );
}

const ScannerStack = createStackNavigator();
export function ScannerStackPlaceholder() {
  return (
    <ScannerStack.Navigator screenOptions={({ navigation }) => navigationBar(navigation)}>
      <ScannerStack.Screen
        name="scanner"
        component={ScannerPlaceholder}
        options={{ title: Localization.string('DC_Scanner_Title') }}
      />
    </ScannerStack.Navigator>
  );
}
