import type { CompositeScreenProps, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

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
