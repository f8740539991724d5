import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A ref for a view that, while `inert`, neither Tab nor a pointer can reach: the browser's `inert`
 * attribute, for views that are drawn but covered or off to the side (a pager's other pages).
 */
export function useInert(inert: boolean): RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return ref;
}
