import { currentRouteName, stackDepth } from '../../routes/navigation';

/**
 * Browser tests check that every sign-in ends on a fresh main page with nothing behind it; the
 * stack is not visible on screen, so its depth and top are readable (never writable) from the page.
 */
export function installNavigationProbe(): void {
  Object.defineProperty(window, '__pennoroNavigation', {
    value: Object.freeze({ stackDepth, currentRouteName }),
    configurable: true,
  });
}
