import { useWindowDimensions } from 'react-native';

/** Screens are drawn on a 750 × 1334 design canvas and scaled to the real width. */
export const kDesignWidth = 750;
export const kDesignHeight = 1334;

/**
 * The widest the app is drawn. A window wider than a phone (a tablet, a desktop browser) shows the
 * app in a centred column of this width instead of stretching the phone layout across it.
 */
export const kMaxColumnWidth = 480;

/** The width the app is drawn at in a window of `windowWidth`. */
export function columnWidthFor(windowWidth: number): number {
  return Math.min(windowWidth, kMaxColumnWidth);
}

export interface ColumnDimensions {
  width: number;
  height: number;
}

/**
 * The size of the app's column: what every screen must read in place of the window's size, so a
 * wide window draws the same phone layout as a phone.
 */
export function useColumnDimensions(): ColumnDimensions {
  const { width, height } = useWindowDimensions();
  return { width: columnWidthFor(width), height };
}

export interface ScreenUnits {
  width: number;
  height: number;
  /** design-width units: value × (screen width ÷ 750) */
  dw: (value: number) => number;
  /** a fraction of the screen width */
  sw: (fraction: number) => number;
  /** a fraction of the screen height */
  sh: (fraction: number) => number;
}

export function screenUnits(width: number, height: number): ScreenUnits {
  const factor = width / kDesignWidth;
  return {
    width,
    height,
    dw: (value) => value * factor,
    sw: (fraction) => fraction * width,
    sh: (fraction) => fraction * height,
  };
}

/** Units that follow the app's column, so a resize or rotation re-computes every size. */
export function useScreenUnits(): ScreenUnits {
  const { width, height } = useColumnDimensions();
  return screenUnits(width, height);
}
