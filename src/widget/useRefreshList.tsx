import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isNearEnd, type RefreshController } from './RefreshController';
import { LoadFooter } from './RefreshIndicators';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** What both list variants share: the controller's state, the two triggers and the load footer. */
export function useRefreshList(
  controller: RefreshController,
  onRefresh: () => unknown,
  onLoad: () => unknown,
  itemCount: number,
  onScroll: ScrollHandler | undefined,
) {
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const lastOffset = useRef(0);

  const startRefresh = useCallback(() => {
    if (controller.beginRefresh()) onRefresh();
  }, [controller, onRefresh]);

  // An empty list has no next page to ask for: its first page is still on the way or came back empty.
  const startLoad = useCallback(() => {
    if (itemCount > 0 && controller.beginLoad()) onLoad();
  }, [controller, onLoad, itemCount]);

  const handleScroll = useCallback<ScrollHandler>(
    (event) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // Only a move towards the end loads: a pull down on a short list must not.
      const towardEnd = contentOffset.y > lastOffset.current;
      lastOffset.current = contentOffset.y;
      if (
        towardEnd &&
        isNearEnd({
          offset: contentOffset.y,
          contentHeight: contentSize.height,
          viewportHeight: layoutMeasurement.height,
        })
      ) {
        startLoad();
      }
      onScroll?.(event);
    },
    [startLoad, onScroll],
  );

  const footer = useMemo(() => (itemCount > 0 ? <LoadFooter state={state} /> : null), [itemCount, state]);

  return { state, startRefresh, startLoad, handleScroll, footer };
}
