import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** Phones: the native pager follows the finger itself. */
export const kPagerSwipesItself = true;

/**
 * The ref for the view that holds the pager. Phones: nothing to add to the native pager; the
 * browser build's version lives beside this file.
 */
export function usePagerSwipe(onSwipe: (step: 1 | -1) => void): RefObject<View | null> {
  void onSwipe;
  return useRef<View>(null);
}
