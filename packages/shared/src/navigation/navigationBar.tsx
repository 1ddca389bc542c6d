import { Localization, Theme } from '@plixo/core';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { BackButton, BackNavigation } from '../components/controls/navigationbar';
import { FontSizes } from '../components/controls/typography';
import { SharedNavigationImages } from '../resources/images';

/** What the header needs of a stack screen's navigation handle. */
export interface HeaderNavigation extends BackNavigation {
  getState?(): { routes: readonly unknown[] } | undefined;
}

function screenCount(navigation: HeaderNavigation | undefined): number {
  try {
    return navigation?.getState?.()?.routes.length ?? 1;
  } catch {
    return 1;
  }
}

/**
 * The header of every signed-in stack: the primary colour with a white title, and on the
 * left a back arrow or, at the root of a modal stack, a close cross. The colours are read
 * on every call, so a header built after a theme change takes the new theme.
 */
export function navigationBar(
  navigation?: HeaderNavigation,
  closeAtRoot = false,
): StackNavigationOptions {
  const whitepoint = Theme.color.whitepoint;
  const options: StackNavigationOptions = {
    headerStyle: {
      backgroundColor: Theme.color.primary.base,
      borderBottomWidth: 0,
      shadowRadius: 0,
      shadowColor: 'transparent',
    },
    headerTitleStyle: {
      color: whitepoint,
      ...FontSizes.create('regular', 'larger'),
      marginBottom: 4,
    },
  };
  if (screenCount(navigation) > 1) {
    options.headerLeft = () => (
      <BackButton testID="header-back" navigation={navigation} tintColor={whitepoint} />
    );
  } else if (closeAtRoot) {
    options.headerLeft = () => (
      <BackButton
        testID="header-close"
        navigation={navigation}
        tintColor={whitepoint}
        image={SharedNavigationImages.close}
        accessibilityLabel={Localization.string('Shared_Close')}
      />
    );
  }
  return options;
}
