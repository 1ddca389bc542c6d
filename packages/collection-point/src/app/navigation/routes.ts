import type { NavigatorScreenParams } from '@react-navigation/native';

import type { DeviationStackParamList } from '../../modules/deviation/routes';
import type { HandOverStackParamList } from '../../modules/hand-over/routes';
import type { InboundStackParamList } from '../../modules/inbound/routes';
import type { OrdersStackParamList } from '../../modules/orders/routes';
import type { OutboundStackParamList } from '../../modules/outbound/routes';
import type { ScannerStackParamList } from '../../modules/scanner/routes';
import type { SettingsStackParamList } from '../../modules/settings/routes';

/** Route names of the signed-in app's root stack and its tabs; each feature names its own screens. */
export const RootRoutes = {
  tabbar: 'tabbar',
  deviation: 'cp-deviation',
  collect: 'cp-collect',
} as const;

export const TabRoutes = {
  collectionPoint: 'collection-point',
  inbound: 'inbound',
  outbound: 'outbound',
  colli: 'colli',
  settings: 'settings',
} as const;

// Each nested stack may be named without a screen and then opens at its first one; that is how
// the order's menu opens both flows.
export type TabParamList = {
  'collection-point': NavigatorScreenParams<OrdersStackParamList> | undefined;
  inbound: NavigatorScreenParams<InboundStackParamList> | undefined;
  outbound: NavigatorScreenParams<OutboundStackParamList> | undefined;
  colli: NavigatorScreenParams<ScannerStackParamList> | undefined;
  settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  tabbar: NavigatorScreenParams<TabParamList> | undefined;
  'cp-deviation': NavigatorScreenParams<DeviationStackParamList> | undefined;
  'cp-collect': NavigatorScreenParams<HandOverStackParamList> | undefined;
};

// Declared as the app's root for React Navigation, so that a screen deep in one stack can name a
// route of another and have the name and its parameters checked (see AppScreenProps).
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
