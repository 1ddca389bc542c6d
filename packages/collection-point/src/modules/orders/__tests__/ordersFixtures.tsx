import { DeviceInfo } from '@plixo/core/environment';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { StyleSheet } from 'react-native';

import { mainNavigator } from '../../../app/navigation/mainNavigator';
import type { RootStackParamList } from '../../../app/navigation/routes';
import { collectionPoint, type TestServices } from '../../../services/__tests__/fixtures';
import type { OrderJSON } from '../../../services/models';

export const developmentBuild = 'com.plixo.collectionpoint.debug';
export const productionBuild = 'com.plixo.collectionpoint';

/** The signed-in app's navigator as the App root draws it, for a build of the given kind. */
export function renderTabs(bundleIdentifier = developmentBuild) {
  jest.spyOn(DeviceInfo, 'bundleIdentifier').mockReturnValue(bundleIdentifier);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(<NavigationContainer ref={navigation}>{mainNavigator()}</NavigationContainer>);
  return navigation;
}

/** Puts a point with these orders into the store, as a fetch would have. */
export function fillStore(services: TestServices, orders: OrderJSON[]) {
  const point = collectionPoint(orders);
  act(() => runInAction(() => (services.details.collectionPoint = point)));
  return point;
}

export function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

export function textOf(testID: string): unknown {
  return screen.getByTestId(testID).props.children;
}

// A row's own testID, not that of one of its parts.
const rowTestID = 'order-(?!.*-(?:accent|info|number|reference|status|name|days)$)[a-z0-9-]+';

/** The section headers and order rows of a list, in the order they are drawn. */
export function listOutline(listTestID: string): string[] {
  return within(screen.getByTestId(listTestID))
    .getAllByTestId(new RegExp(`^(${listTestID}-section-[a-z-]+|${rowTestID})$`))
    .map((node) => node.props.testID as string)
    .map((testID) => testID.replace(`${listTestID}-section-`, '#'));
}
