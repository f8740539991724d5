import type { ViewStyle } from 'react-native';

/**
 * Space around or inside a box: one number for all four sides, or the sides that differ.
 * A named side wins over `horizontal` / `vertical`.
 */
export type EdgeInsets =
  | number
  | {
      top?: number;
      left?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

type Side = 'Top' | 'Left' | 'Right' | 'Bottom' | 'Horizontal' | 'Vertical';

function edges(kind: 'padding' | 'margin', insets: EdgeInsets | undefined): ViewStyle | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return { [kind]: insets };
  const sides: [Side, number | undefined][] = [
    ['Top', insets.top],
    ['Left', insets.left],
    ['Right', insets.right],
    ['Bottom', insets.bottom],
    ['Horizontal', insets.horizontal],
    ['Vertical', insets.vertical],
  ];
  // Unset sides are left out: an undefined entry would wipe a value set earlier in a style list.
  const style: Record<string, number> = {};
  for (const [side, value] of sides) if (value !== undefined) style[`${kind}${side}`] = value;
  return style;
}

export const paddingOf = (insets: EdgeInsets | undefined): ViewStyle | undefined => edges('padding', insets);

export const marginOf = (insets: EdgeInsets | undefined): ViewStyle | undefined => edges('margin', insets);
