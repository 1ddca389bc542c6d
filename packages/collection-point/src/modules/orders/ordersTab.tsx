import { container, Localization } from '@plixo/core';
import { navigationBar, SharedIconImages, StackButton, StackButtonContainer } from '@plixo/shared';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { runInAction } from 'mobx';
import React from 'react';

import { CollectionPointDetailsService } from '../../services/collection-points';
import { windowCard } from '../shared/navigation/stackOptions';
import { dayTitle } from './dates';

/** The header's calendar button, which opens the day filter. */
class CalendarButton extends React.Component {
  private readonly _open = (): void => {
    const store = container.get(CollectionPointDetailsService);
    runInAction(() => (store.modalFilters = true));
  };

  override render() {
    return (
      <StackButtonContainer>
        <StackButton
          testID="orders-calendar"
          accessibilityLabel={Localization.string('Shared_Date')}
          image={SharedIconImages.calendar}
          onPress={this._open}
        />
      </StackButtonContainer>
    );
  }
}

const calendarButton = () => <CalendarButton />;

/**
 * The orders tab's own options: the shared header, titled with the day from the start (the day
 * filter retitles it), not by the screen once mounted, which would draw the whole tab a second
 * time while its orders load; and `tabBarSpace` kept free at its foot for the bar drawn over it.
 * The tab shows its one screen with the tab navigator's header rather than in a stack of its
 * own: a stack would add its card, its header's container and a measurement of its frame to the
 * frame that draws the first orders.
 */
export function ordersTabOptions(tabBarSpace: number): BottomTabNavigationOptions {
  const { headerStyle, headerTitleStyle } = navigationBar();
  return {
    headerStyle,
    headerTitleStyle,
    headerShown: true,
    sceneStyle: { ...windowCard, paddingBottom: tabBarSpace },
    title: dayTitle(container.get(CollectionPointDetailsService).date),
    headerRight: calendarButton,
  };
}
