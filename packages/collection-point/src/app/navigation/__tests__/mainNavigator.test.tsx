import { DeviceInfo } from '@plixo/core/environment';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { dayTitle } from '../../../modules/orders/dates';
import type { OrdersStackParamList } from '../../../modules/orders/routes';
import type { AppScreenProps } from '../../../modules/shared/navigation/AppScreenProps';
import { orderJson } from '../../../services/__tests__/fixtures';
import { delivery } from '../../../services/inbound/__tests__/inboundFixtures';
import { Order } from '../../../services/models';
import {
  flush,
  jsonResponse,
  startServices,
  stopServices,
  type ShellTestContext,
} from '../../__tests__/shellFixtures';
import { mainNavigator } from '../mainNavigator';
import type { RootStackParamList } from '../routes';

type OrdersScreenNavigation = AppScreenProps<OrdersStackParamList, 'collectionPoint'>['navigation'];

const navigation = createNavigationContainerRef<RootStackParamList>();
let context: ShellTestContext;

beforeEach(() => {
  context = startServices();
  jest.spyOn(DeviceInfo, 'bundleIdentifier').mockReturnValue('com.plixo.collectionpoint.debug');
  // The hand-over flow opens for the order that the orders tab selected.
  context.details.selectedOrder = new Order(orderJson('1'));
  // The inbound tab's details screen loads its delivery as it opens.
  context.backEnd.on('GET', 'inbound', () => jsonResponse(200, delivery([{ barcode: 'A' }])));
  render(<NavigationContainer ref={navigation}>{mainNavigator()}</NavigationContainer>);
});

afterEach(() => {
  jest.restoreAllMocks();
  stopServices(context);
});

function current() {
  return {
    route: navigation.getCurrentRoute()?.name,
    title: (navigation.getCurrentOptions() as { title?: string } | undefined)?.title,
  };
}

describe('mainNavigator', () => {
  it('starts on the orders tab, titled with the day it shows', () => {
    expect(current()).toEqual({
      route: 'collectionPoint',
      title: dayTitle(context.details.date),
    });
    expect(screen.getByTestId('collection-point-screen')).toBeTruthy();
  });

  // Each case names its route from the root, as a screen of another stack would.
  it.each<[string, () => void, string, string, string]>([
    [
      'inbound list',
      () => navigation.navigate('tabbar', { screen: 'inbound' }),
      'inbound-list',
      'Inbound',
      'inbound-list',
    ],
    [
      'delivery details',
      () =>
        navigation.navigate('tabbar', { screen: 'inbound', params: { screen: 'inbound-details' } }),
      'inbound-details',
      'Delivery',
      'inbound-details',
    ],
    [
      'outbound list',
      () => navigation.navigate('tabbar', { screen: 'outbound' }),
      'outbound-list',
      'Outbound',
      'outbound-list',
    ],
    [
      'scanner',
      () => navigation.navigate('tabbar', { screen: 'colli' }),
      'scanner',
      'Colli scanner',
      'scanner-screen',
    ],
    [
      'settings',
      () => navigation.navigate('tabbar', { screen: 'settings' }),
      'settings-home',
      'Settings',
      'settings-screen',
    ],
    [
      'colli validation',
      () => navigation.navigate('cp-collect', { screen: 'cp-validate-colli' }),
      'cp-validate-colli',
      'Validate collo',
      'validate-colli-screen',
    ],
    [
      'hand-over',
      () => navigation.navigate('cp-collect', { screen: 'cp-save-collection' }),
      'cp-save-collection',
      'Start collection',
      'collect-screen',
    ],
    [
      'deviation type',
      () => navigation.navigate('cp-deviation', { screen: 'cp-deviation-select' }),
      'cp-deviation-select',
      'Deviations',
      'deviation-select-screen',
    ],
    [
      'deviation documentation',
      () => navigation.navigate('cp-deviation', { screen: 'cp-deviation-documentation' }),
      'cp-deviation-documentation',
      'Documentation',
      'deviation-documentation-screen',
    ],
  ])('reaches the %s by name', async (_, open, route, title, testID) => {
    const warned = jest.spyOn(console, 'warn');
    act(open);
    // The flows and the scanner are fetched when they first open.
    await waitFor(() => expect(current()).toEqual({ route, title }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // A screen named like a navigator it sits in makes the name ambiguous, and says so.
    expect(warned).not.toHaveBeenCalledWith(expect.stringContaining('same name nested'));
  });

  it.each<[string, () => void, () => void]>([
    [
      'hand-over',
      () => navigation.navigate('cp-collect'),
      () => navigation.navigate('cp-collect', { screen: 'cp-save-collection' }),
    ],
    [
      'deviation',
      () => navigation.navigate('cp-deviation'),
      () => navigation.navigate('cp-deviation', { screen: 'cp-deviation-documentation' }),
    ],
  ])(
    'opens the %s flow with a close cross, its second screen with a back arrow',
    async (_, open, next) => {
      act(open);
      expect(screen.getByTestId('header-close')).toBeTruthy();
      expect(screen.queryByTestId('header-back')).toBeNull();
      act(next);
      expect(screen.getByTestId('header-back')).toBeTruthy();
      // A flow's first screen may have asked for the camera (the colli validation does), and the
      // answer redraws it.
      await flush();
    },
  );

  it('checks the route names that a tab screen gives, across stacks, at compile time', () => {
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const startCollection = (from: OrdersScreenNavigation) =>
      from.navigate('cp-collect', { screen: 'cp-save-collection' });
    const misspelt = (from: OrdersScreenNavigation) => {
      // @ts-expect-error: no stack holds a route of this name.
      from.navigate('cp-colect');
    };
    const misplaced = (from: OrdersScreenNavigation) => {
      // @ts-expect-error: the hand-over flow has no deviation screen.
      from.navigate('cp-collect', { screen: 'cp-deviation-select' });
    };

    // The container's handle stands in for the screen's: both act on the one tree.
    const from = navigation as unknown as OrdersScreenNavigation;
    act(() => misspelt(from));
    expect(current().route).toBe('collectionPoint');
    expect(refused).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    act(() => misplaced(from));
    expect(current().route).toBe('cp-validate-colli');
    act(() => startCollection(from));
    expect(current().route).toBe('cp-save-collection');
  });

  describe('tab bar', () => {
    const selected = () =>
      screen.queryAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

    it('marks the tab shown, and a press on another shows that one', () => {
      expect(screen.getAllByRole('tab').map((tab) => tab.props.testID)).toEqual([
        'tab-collection-point',
        'tab-inbound',
        'tab-outbound',
        'tab-colli',
        'tab-settings',
      ]);
      expect(selected()).toEqual(['tab-collection-point']);
      fireEvent.press(screen.getByTestId('tab-outbound'));
      expect(current().route).toBe('outbound-list');
      expect(selected()).toEqual(['tab-outbound']);
    });

    it('brings a tab whose stack went deeper back to its first screen on a second press', async () => {
      fireEvent.press(screen.getByTestId('tab-inbound'));
      act(() =>
        navigation.navigate('tabbar', { screen: 'inbound', params: { screen: 'inbound-details' } }),
      );
      fireEvent.press(screen.getByTestId('tab-collection-point'));
      fireEvent.press(screen.getByTestId('tab-inbound'));
      // Coming back keeps the stack where it was; only a press on the tab already shown resets it.
      expect(current().route).toBe('inbound-details');
      fireEvent.press(screen.getByTestId('tab-inbound'));
      await waitFor(() => expect(current().route).toBe('inbound-list'));
    });
  });
});
