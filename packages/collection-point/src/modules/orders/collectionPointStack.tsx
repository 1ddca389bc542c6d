import { container, Localization } from '@plixo/core';
import { SharedIconImages, StackButton, StackButtonContainer } from '@plixo/shared';
import { createStackNavigator } from '@react-navigation/stack';
import { runInAction } from 'mobx';
import React from 'react';

import { CollectionPointDetailsService } from '../../services/collection-points';
import { tabStackOptions } from '../shared/navigation/stackOptions';
import { CollectionPointScreen } from './CollectionPointScreen';
import { dayTitle } from './dates';
import { OrdersRoutes, type OrdersStackParamList } from './routes';

const Stack = createStackNavigator<OrdersStackParamList>();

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

// The header is titled with the day from the start (the day filter retitles it), not by the
// screen once mounted: that would draw the whole tab a second time while its orders load.
const ordersOptions = () => ({
  title: dayTitle(container.get(CollectionPointDetailsService).date),
  headerRight: calendarButton,
});

/** The orders tab's stack, its header titled with the day shown. */
export function collectionPointStack(tabBarSpace = 0) {
  return (
    <Stack.Navigator
      initialRouteName={OrdersRoutes.collectionPoint}
      screenOptions={({ navigation }) => tabStackOptions(navigation, tabBarSpace)}
    >
      <Stack.Screen
        name={OrdersRoutes.collectionPoint}
        component={CollectionPointScreen}
        options={ordersOptions}
      />
    </Stack.Navigator>
  );
}
