import type { StackNavigationOptions } from '@react-navigation/stack';
import type { RouteName } from './routeTypes';

/*
 * The browser's stack (appStack.web) does not animate and has no back swipe: a page is simply on
 * top, and a dialog lies over the page it was opened on, which stays in view under it. Nothing
 * here comes from the phones' stack, so the browser build leaves that library out.
 */

export const kDefaultTransition: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

export const kZoomTransition: StackNavigationOptions = { gestureEnabled: false };

export function dialogTransition(name: RouteName): StackNavigationOptions {
  void name;
  return {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    gestureEnabled: false,
  };
}
