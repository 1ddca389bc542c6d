import { navigationBar, type HeaderNavigation } from '@plixo/shared';
import type { StackNavigationOptions } from '@react-navigation/stack';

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
    // In a browser, a stack as tall as the page lets its screens grow past the page for the
    // page itself to scroll; these screens keep to the window and scroll their own lists.
    cardStyle: { flex: 1, overflow: 'hidden', paddingBottom: tabBarSpace },
  };
}
