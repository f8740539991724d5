import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A tab's view, drawn or out of sight. In the browser a view without display loses its layout,
 * and its lists measure themselves afresh on every switch; an invisible one keeps its layout and,
 * being invisible, takes no pointer, no keyboard focus and no place in the accessibility tree.
 */
export function tabStyle(style: ViewStyle, hidden: boolean): StyleProp<ViewStyle> {
  return hidden ? [style, { visibility: 'hidden' } as ViewStyle] : style;
}
