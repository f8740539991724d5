import type { StyleProp, ViewStyle } from 'react-native';

// Browser-only properties, which the phones' style type does not know.
const kInvisible = { visibility: 'hidden' } as ViewStyle;
const kSkipped = { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle;

/**
 * A tab's view, drawn or out of sight. In the browser a view without display loses its layout,
 * and its lists measure themselves afresh on every switch; an invisible one keeps its layout and,
 * being invisible, takes no pointer, no keyboard focus and no place in the accessibility tree.
 * Once it has been shown, its content is skipped as well, which spares a switch the styling,
 * painting and hit testing of a tab nobody sees while the browser keeps its layout for when it
 * shows again. A tab built ahead and never shown is left to be laid out, so that its first
 * showing does not pay for that layout.
 */
export function tabStyle(style: ViewStyle, hidden: boolean, seen: boolean): StyleProp<ViewStyle> {
  if (!hidden) return style;
  return [style, seen ? kSkipped : kInvisible];
}
