import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The pager's own swipe answers neither the mouse nor a finger in the browser. */
export const kPagerSwipesItself = false;

/** Travel before a press counts as a drag, and the drag as sideways or up and down. */
const kSlop = 10;
/** Sideways travel that turns the page. */
const kSwipeDistance = 50;

interface Drag {
  x: number;
  y: number;
  sideways: boolean | null;
}

/**
 * Browsers: a sideways swipe of a finger or a drag of the mouse over the pager turns to the next or
 * the previous page, as a finger does on a phone. Up-and-down drags are left to the lists inside,
 * and a sideways drag selects no text and clicks nothing where it is released.
 */
export function usePagerSwipe(onSwipe: (step: 1 | -1) => void): RefObject<View | null> {
  const ref = useRef<View>(null);
  const swipe = useEffectEvent(onSwipe);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let drag: Drag | null = null;
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      drag = { x, y, sideways: null };
    };
    /** True once the drag is known to be sideways. */
    const move = (x: number, y: number): boolean => {
      if (!drag) return false;
      const dx = x - drag.x;
      const dy = y - drag.y;
      if (drag.sideways === null && Math.hypot(dx, dy) >= kSlop) {
        drag.sideways = Math.abs(dx) > Math.abs(dy);
        if (drag.sideways) {
          node.style.userSelect = 'none';
          window.getSelection()?.removeAllRanges();
        }
      }
      return drag.sideways === true;
    };
    const end = (x: number) => {
      const ended = drag;
      drag = null;
      if (!ended?.sideways) return;
      node.style.userSelect = '';
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const dx = x - ended.x;
      if (Math.abs(dx) >= kSwipeDistance) swipe(dx < 0 ? 1 : -1);
    };

    const onMouseMove = (event: PointerEvent) => {
      move(event.clientX, event.clientY);
    };
    const onMouseUp = (event: PointerEvent) => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      end(event.clientX);
    };
    // Touch comes as touch events: they keep coming while the list scrolls, where pointer events stop.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseUp);
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A sideways swipe must not scroll the list under it.
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      event.preventDefault();
      event.stopPropagation();
    };

    // Captured, so the lists and cards inside see the same presses without hiding any from the pager.
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
    node.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    node.addEventListener('touchend', onTouchEnd, true);
    node.addEventListener('touchcancel', onTouchEnd, true);
    node.addEventListener('click', onClick, true);
    return () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('touchstart', onTouchStart, true);
      node.removeEventListener('touchmove', onTouchMove, true);
      node.removeEventListener('touchend', onTouchEnd, true);
      node.removeEventListener('touchcancel', onTouchEnd, true);
      node.removeEventListener('click', onClick, true);
    };
  }, []);

  return ref;
}
