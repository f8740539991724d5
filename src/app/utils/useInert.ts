import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view that, while `inert`, neither Tab nor a pointer can reach. Phones: the native
 * pager and navigator already keep covered views out of reach; the browser build's version lives
 * beside this file.
 */
export function useInert(inert: boolean): RefObject<View | null> {
  void inert;
  return useRef<View>(null);
}
