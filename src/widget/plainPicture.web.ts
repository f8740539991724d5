import type { CSSProperties } from 'react';

/**
 * The style of a picture drawn as one plain <img> in a fixed box. The box is fixed, so the
 * picture's own size, known only once it loads, lays out nothing around it; without `contain` the
 * browser lays out every box around it again per picture.
 */
export function plainPictureStyle(width: number, height: number, radius = 0): CSSProperties {
  return {
    width,
    height,
    borderRadius: radius,
    objectFit: 'cover',
    display: 'block',
    flexShrink: 0,
    contain: 'strict',
  };
}
