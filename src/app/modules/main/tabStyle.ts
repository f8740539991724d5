import type { StyleProp, ViewStyle } from 'react-native';

/** A tab's view, drawn or out of sight. On phones a view without display is out of the accessibility tree too. */
export function tabStyle(style: ViewStyle, hidden: boolean): StyleProp<ViewStyle> {
  return hidden ? [style, { display: 'none' }] : style;
}
