import { Localization } from '@plixo/core';
import { AppConfig } from '@plixo/core/environment';
import { SharedIconImages } from '@plixo/shared';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { inboundStack } from '../../modules/inbound/inboundStack';
import { collectionPointStack } from '../../modules/orders/collectionPointStack';
import { outboundStack } from '../../modules/outbound/outboundStack';
import { settingStack } from '../../modules/settings/settingStack';
import { IconImages } from '../../resources/icons';
import { ScannerStack } from './onDemandStacks';
import { TabRoutes, type TabParamList } from './routes';
import { styles } from './styles';
import { TabButtons } from './TabButtons';

const Tabs = createBottomTabNavigator<TabParamList>();
// Five points above the standard height: room for the icon and a label with its margin.
const tabBarHeight = 54;

interface TabDefinition {
  name: keyof TabParamList;
  /**
   * Draws the tab's stack, with `tabBarSpace` left free at the foot of its screens for the bar;
   * a plain function, so the tab renders it as its content.
   */
  stack: (tabBarSpace: number) => React.ReactNode;
  label: string;
  icon: ImageSourcePropType;
}

function tabs(): TabDefinition[] {
  const list: TabDefinition[] = [
    {
      name: TabRoutes.collectionPoint,
      stack: collectionPointStack,
      label: Localization.string('CP_Tabbar_CollectionPoint'),
      icon: SharedIconImages.box,
    },
  ];
  if (AppConfig.environment !== 'production') {
    // The three unfinished tabs carry fixed English labels.
    list.push(
      {
        name: TabRoutes.inbound,
        stack: inboundStack,
        label: 'Inbound',
        icon: IconImages.deliveryMan,
      },
      {
        name: TabRoutes.outbound,
        stack: outboundStack,
        label: 'Outbound',
        icon: IconImages.deliveryTruck,
      },
      {
        name: TabRoutes.colli,
        stack: (tabBarSpace) => <ScannerStack tabBarSpace={tabBarSpace} />,
        label: 'Scanner',
        icon: SharedIconImages.scan,
      },
    );
  }
  list.push({
    name: TabRoutes.settings,
    stack: settingStack,
    label: Localization.string('Shared_Tabbar_Settings'),
    icon: SharedIconImages.setting,
  });
  return list;
}

/** The bottom tabs: orders and settings, with scanner, inbound and outbound outside production. */
export function TabBar() {
  const insets = useSafeAreaInsets();
  const barHeight = tabBarHeight + insets.bottom;
  const stack = (tab: TabDefinition) => () => tab.stack(barHeight);
  return (
    <Tabs.Navigator
      initialRouteName={TabRoutes.collectionPoint}
      screenOptions={{ headerShown: false }}
      // Drawn over the foot of the tabs, whose stacks keep that room free, so that each stack
      // is as tall as the window (see stackOptions).
      tabBar={(props) => <TabButtons {...props} height={barHeight} />}
    >
      {tabs().map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            tabBarLabel: tab.label,
            // Called by the bar as a plain function at each draw, never used as a component.
            tabBarIcon: ({ color }) => (
              <Image source={tab.icon} style={[styles().icon, { tintColor: color }]} />
            ),
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        >
          {stack(tab)}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}
