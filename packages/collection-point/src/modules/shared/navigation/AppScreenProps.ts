import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TabParamList } from '../../../app/navigation/routes';

// The root list as a plain object type: the declared interface lacks the index signature
// that the navigation types ask of a param list.
type RootParamList = {
  [Route in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Route];
};

/**
 * The props of a screen in one of the app's stacks. Its navigation knows the routes of its own
 * stack and, through the root list that the main navigator declares for the whole app, every
 * route above it, so that a screen naming a route of another stack has the name checked.
 */
export type AppScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList & string,
> = CompositeScreenProps<StackScreenProps<ParamList, RouteName>, StackScreenProps<RootParamList>>;

/** The props of a screen shown straight in one of the tabs, without a stack of its own. */
export type AppTabScreenProps<RouteName extends keyof TabParamList & string> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, RouteName>,
  StackScreenProps<RootParamList>
>;
