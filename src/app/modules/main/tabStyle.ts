import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A tab's view, drawn or out of sight. On phones a view without display is out of the accessibility
 * tree too; whether the tab was shown before makes no difference there.
 */
export function tabStyle(style: ViewStyle, hidden: boolean, seen: boolean): StyleProp<ViewStyle> {
  void seen;
  return hidden ? [style, { display: 'none' }] : style;
}
