import { AccessibilityInfo } from 'react-native';

/** Phones have no live region that every screen reader honours, so each toast is read out once here. */
export function announceToast(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/** Props of the view that holds the text toasts; on phones the announcement above does the work. */
export const kToastRegionProps = {};
