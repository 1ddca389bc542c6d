import { navigationBar, type HeaderNavigation } from '@plixo/shared';
import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * The card of every stack screen of the signed-in app. In a browser, React Navigation lets the
 * card of a stack that fills the page grow with its screen (`min-height: 100%`), so that the page
 * itself scrolls; inside the app's clipping containers nothing then scrolls at all, and a
 * screen's bottom button ends up below the window. These screens keep to the window instead:
 * their own lists scroll between the header and the bottom button, as on a phone.
 */
export const windowCard = { flex: 1, overflow: 'hidden' } as const;

/**
 * The screen options of a tab's stack: the shared header, and `tabBarSpace` kept free at the
 * foot of each screen, because the tab bar is drawn over the tab's stack rather than beside it.
 * The stack then fills the whole window, the size its navigator expects before it has measured
 * anything; a stack shorter by the bar would draw its header and screens a second time, within
 * the first frame, once it finds out.
 */
export function tabStackOptions(
  navigation: HeaderNavigation,
  tabBarSpace: number,
): StackNavigationOptions {
  return {
    ...navigationBar(navigation),
    cardStyle: { ...windowCard, paddingBottom: tabBarSpace },
  };
}

/** The screen options of a flow that opens over the tabs: the shared header with its close cross. */
export function flowStackOptions(navigation: HeaderNavigation): StackNavigationOptions {
  return { ...navigationBar(navigation, true), cardStyle: windowCard };
}
