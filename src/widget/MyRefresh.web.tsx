import { useCallback, useEffect, useEffectEvent, useImperativeHandle, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { kRefreshTriggerDistance, type MyRefreshProps } from './RefreshController';
import { RefreshHeader, type PullPhase } from './RefreshIndicators';
import { useRefreshList } from './useRefreshList';

/** Pointer travel below which a press is still a tap, not a drag. */
const kDragSlop = 6;
const kSettleMs = 200;

interface MouseDrag {
  startY: number;
  startTop: number;
  moved: boolean;
  /** how far the content was dragged down past its top */
  pull: number;
  /** how far it was dragged up past its end */
  overscroll: number;
}

/** The one piece of react-native-web's list reached into; optional, so another list leaves it undone. */
interface WindowedList {
  _listRef?: { _updateCellsToRender?: () => void };
}

function createPullValues() {
  const pull = new Animated.Value(0);
  // Past the trigger distance the content follows the pointer at half speed, as on iOS.
  const shown = pull.interpolate({
    inputRange: [0, kRefreshTriggerDistance, kRefreshTriggerDistance + 1000],
    outputRange: [0, kRefreshTriggerDistance, kRefreshTriggerDistance + 500],
    extrapolateLeft: 'clamp',
  });
  return { pull, shown, header: Animated.subtract(shown, kRefreshTriggerDistance) };
}

/**
 * Browser variant of the paged list. The browser has no pull-to-refresh, so the pull down (mouse or
 * touch) is done here; a mouse drag also scrolls the list, as a finger would.
 */
export function MyRefresh<T>({
  controller,
  onRefresh,
  onLoad,
  listRef,
  onScroll,
  data,
  ...listProps
}: MyRefreshProps<T>) {
  const itemCount = data?.length ?? 0;
  const { state, startRefresh, startLoad, handleScroll, footer } = useRefreshList(
    controller,
    onRefresh,
    onLoad,
    itemCount,
    onScroll,
  );
  const [{ pull, shown, header }] = useState(createPullValues);
  const [dragPhase, setDragPhase] = useState<PullPhase>('idle');
  const containerRef = useRef<View>(null);
  const listNode = useRef<FlatList<T>>(null);
  // The list is needed here too, so the screen's ref is served from ours.
  useImperativeHandle(listRef, () => listNode.current as FlatList<T>, []);

  // The browser list widens its window of drawn cells in a task that waits for running animations, and
  // a list that mounted empty has no window a scroll could widen at once. So a tab whose list filled
  // while the pager still slid in, flicked to its end, kept its first cells after the next page came.
  // New items therefore set the window from the current scroll position straight away.
  useEffect(() => {
    if (itemCount > 0) (listNode.current as WindowedList | null)?._listRef?._updateCellsToRender?.();
  }, [itemCount]);

  const settle = useCallback(
    (toValue: number) => {
      Animated.timing(pull, { toValue, duration: kSettleMs, useNativeDriver: false }).start();
    },
    [pull],
  );

  useEffect(() => {
    if (!state.refreshing) settle(0);
  }, [state.refreshing, settle]);

  const pullTo = useEffectEvent((distance: number) => {
    if (controller.refreshing) return;
    pull.setValue(distance);
    setDragPhase(distance >= kRefreshTriggerDistance ? 'armed' : distance > 0 ? 'pulling' : 'idle');
  });

  const release = useEffectEvent((distance: number, overscroll: number) => {
    if (!controller.refreshing) {
      if (distance >= kRefreshTriggerDistance) startRefresh();
      setDragPhase('idle');
      settle(controller.refreshing ? kRefreshTriggerDistance : 0);
    }
    if (overscroll >= kRefreshTriggerDistance) startLoad();
  });

  useEffect(() => {
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const scroller = (): HTMLElement | null => (listNode.current?.getScrollableNode() as HTMLElement | null) ?? null;
    scroller()?.style.setProperty('overscroll-behavior-y', 'contain');

    let drag: MouseDrag | null = null;
    let swallowClick = false;

    const onMouseMove = (event: PointerEvent) => {
      const node = scroller();
      if (!drag || !node) return;
      const dy = event.clientY - drag.startY;
      if (!drag.moved) {
        if (Math.abs(dy) < kDragSlop) return;
        drag.moved = true;
        container.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      const wanted = drag.startTop - dy;
      const maxTop = Math.max(0, node.scrollHeight - node.clientHeight);
      node.scrollTop = Math.min(Math.max(wanted, 0), maxTop);
      drag.pull = Math.max(0, -wanted);
      drag.overscroll = Math.max(0, wanted - maxTop);
      pullTo(drag.pull);
    };

    const onMouseUp = () => {
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
      window.removeEventListener('pointercancel', onMouseUp);
      const ended = drag;
      drag = null;
      if (!ended?.moved) return;
      container.style.userSelect = '';
      // The click that follows the release belongs to the drag, not to whatever lies under the pointer.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      release(ended.pull, ended.overscroll);
    };

    const onPointerDown = (event: PointerEvent) => {
      const node = scroller();
      if (event.pointerType !== 'mouse' || event.button !== 0 || !node) return;
      // A press on the scroll bar is the browser's own drag.
      if (event.clientX - node.getBoundingClientRect().left >= node.clientWidth) return;
      drag = { startY: event.clientY, startTop: node.scrollTop, moved: false, pull: 0, overscroll: 0 };
      window.addEventListener('pointermove', onMouseMove);
      window.addEventListener('pointerup', onMouseUp);
      window.addEventListener('pointercancel', onMouseUp);
    };

    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      event.stopPropagation();
      event.preventDefault();
    };

    // Touch scrolls natively; only the pull down at the top is ours.
    let touchStartY: number | null = null;
    let touchPull = 0;

    const onTouchStart = (event: TouchEvent) => {
      const node = scroller();
      const touch = event.touches[0];
      touchPull = 0;
      touchStartY = event.touches.length === 1 && touch && node && node.scrollTop <= 0 ? touch.clientY : null;
    };

    const onTouchMove = (event: TouchEvent) => {
      const node = scroller();
      const touch = event.touches[0];
      if (touchStartY === null || !touch || !node) return;
      const dy = touch.clientY - touchStartY;
      if (dy > 0 && node.scrollTop <= 0) {
        event.preventDefault();
        touchPull = dy;
        pullTo(dy);
      } else if (touchPull > 0) {
        touchPull = 0;
        pullTo(0);
      } else {
        touchStartY = null;
      }
    };

    const onTouchEnd = () => {
      if (touchPull > 0) release(touchPull, 0);
      touchStartY = null;
      touchPull = 0;
    };

    const preventImageDrag = (event: DragEvent) => event.preventDefault();

    container.addEventListener('pointerdown', onPointerDown);
    container.addEventListener('click', onClickCapture, true);
    container.addEventListener('dragstart', preventImageDrag);
    container.addEventListener('touchstart', onTouchStart, { passive: true });
    container.addEventListener('touchmove', onTouchMove, { passive: false });
    container.addEventListener('touchend', onTouchEnd);
    container.addEventListener('touchcancel', onTouchEnd);
    return () => {
      onMouseUp();
      container.removeEventListener('pointerdown', onPointerDown);
      container.removeEventListener('click', onClickCapture, true);
      container.removeEventListener('dragstart', preventImageDrag);
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', onTouchEnd);
      container.removeEventListener('touchcancel', onTouchEnd);
    };
  }, []);

  return (
    <View ref={containerRef} style={styles.container}>
      <Animated.View style={[styles.header, { transform: [{ translateY: header }] }]}>
        <RefreshHeader phase={state.refreshing ? 'refreshing' : dragPhase} />
      </Animated.View>
      <Animated.View style={[styles.fill, { transform: [{ translateY: shown }] }]}>
        <FlatList
          windowSize={11}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          scrollEventThrottle={16}
          // A keyboard can scroll a list of plain rows too (the records) once it holds the focus.
          focusable
          {...listProps}
          ref={listNode}
          data={data}
          onScroll={handleScroll}
          ListFooterComponent={footer}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  fill: { flex: 1 },
});
