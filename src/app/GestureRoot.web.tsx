import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The browser build has no back swipe, so it leaves the gesture library out of the bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
