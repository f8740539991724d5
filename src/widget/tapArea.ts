import type { ViewStyle } from 'react-native';
import { marginOf, type EdgeInsets } from './insets';

/** The smallest box a finger hits reliably; controls drawn smaller get a hit area of this size. */
export const kMinTapSize = 44;

/** Space added on each side of a control: horizontally and vertically. */
export interface TapSlop {
  x: number;
  y: number;
}

/** How far a look of this size must grow on each side to reach the minimal tap box. */
export function tapSlopFor(width: number, height: number): TapSlop {
  return { x: Math.max(0, (kMinTapSize - width) / 2), y: Math.max(0, (kMinTapSize - height) / 2) };
}

const sideOf = (margin: EdgeInsets | undefined, side: 'top' | 'left' | 'right' | 'bottom'): number => {
  if (margin === undefined) return 0;
  if (typeof margin === 'number') return margin;
  const axis = side === 'top' || side === 'bottom' ? margin.vertical : margin.horizontal;
  return margin[side] ?? axis ?? 0;
};

/**
 * Grows a control's own box by `slop` on every side while the margin takes the growth back, so
 * the look and the layout around it stay where they were and only the tappable box is larger.
 * The browser has no hit slop, and a phone's only reaches as far as the parent's bounds.
 */
export function tapAreaStyle(slop: TapSlop, margin?: EdgeInsets): ViewStyle {
  if (slop.x === 0 && slop.y === 0) return marginOf(margin) ?? {};
  return {
    paddingHorizontal: slop.x,
    paddingVertical: slop.y,
    marginTop: sideOf(margin, 'top') - slop.y,
    marginBottom: sideOf(margin, 'bottom') - slop.y,
    marginLeft: sideOf(margin, 'left') - slop.x,
    marginRight: sideOf(margin, 'right') - slop.x,
  };
}
