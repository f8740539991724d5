import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The ref for a dialog's box. Phones: the box's modal flag already keeps the screen reader inside
 * it, and there is no Tab key to contain. The browser build's version lives beside this file.
 */
export function useDialogFocus(): RefObject<View | null> {
  return useRef<View>(null);
}
