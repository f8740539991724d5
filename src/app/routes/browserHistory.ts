import type { NavigationState } from '@react-navigation/native';

/**
 * Phones have no browser history to keep in step: the hardware back key reaches the navigator
 * directly. The browser build's version lives beside this file.
 */
export function installBrowserHistory(): () => void {
  return () => undefined;
}

export function syncBrowserHistory(state: NavigationState | undefined): void {
  void state;
}
