import { useWindowDimensions } from 'react-native';

/** Screens are drawn on a 750 × 1334 design canvas and scaled to the real width. */
export const kDesignWidth = 750;
export const kDesignHeight = 1334;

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

/** Units that follow the window, so a resize or rotation re-computes every size. */
export function useScreenUnits(): ScreenUnits {
  const { width, height } = useWindowDimensions();
  return screenUnits(width, height);
}
