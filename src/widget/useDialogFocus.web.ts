import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { afterNextPaint } from '../app/utils/frames';

const kFocusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(kFocusable)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

/**
 * The ref for a dialog's box (which must take `tabIndex` -1). Browsers: while the dialog is on top,
 * the focus is moved into it and Tab and Shift+Tab go round its own controls, never to the page
 * behind. The page behind takes its focus back when the dialog closes (the screen frame remembers it).
 */
export function useDialogFocus(): RefObject<View | null> {
  const dialog = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      const root = dialog.current as unknown as HTMLElement | null;
      if (!root) return undefined;
      // Moving the focus lays the new dialog out on the spot; after its first frame that layout is
      // done already, and a Tab pressed before then is caught below all the same.
      const cancelFocus = afterNextPaint(() => {
        if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
      });
      const onKeyDown = (event: KeyboardEvent) => {
        if (event.key !== 'Tab') return;
        const controls = focusablesIn(root);
        const first = controls[0];
        const last = controls[controls.length - 1];
        const active = document.activeElement;
        const inside = active instanceof HTMLElement && controls.includes(active);
        let next: HTMLElement | undefined;
        if (!inside) next = event.shiftKey ? last : first;
        else if (event.shiftKey && active === first) next = last;
        else if (!event.shiftKey && active === last) next = first;
        if (next === undefined && (inside || controls.length > 0)) return;
        event.preventDefault();
        next?.focus();
      };
      // Captured: a text field in the dialog keeps its key presses from bubbling up.
      document.addEventListener('keydown', onKeyDown, true);
      return () => {
        cancelFocus();
        document.removeEventListener('keydown', onKeyDown, true);
      };
    }, []),
  );
  return dialog;
}
