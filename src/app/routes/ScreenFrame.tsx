import type { ReactNode } from 'react';

/** Phones: the navigator already hides covered screens from screen readers; nothing to add. */
export function ScreenFrame({ children }: { children: ReactNode }) {
  return children;
}
