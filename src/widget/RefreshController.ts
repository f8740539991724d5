import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** How far the list must be pulled down to refresh, and how near the end must come to load more. */
export const kRefreshTriggerDistance = 60;

export interface RefreshState {
  readonly refreshing: boolean;
  readonly loading: boolean;
  /** the last load said nothing follows: the footer stops offering further pages */
  readonly noMore: boolean;
}

const kIdle: RefreshState = { refreshing: false, loading: false, noMore: false };

/**
 * Owned by the screen that shows a `MyRefresh`: the list starts a refresh or a load, and the screen
 * ends it here once its request has answered. Only one of the two runs at a time.
 */
export class RefreshController {
  private state: RefreshState = kIdle;
  private readonly listeners = new Set<() => void>();

  get refreshing(): boolean {
    return this.state.refreshing;
  }

  get loading(): boolean {
    return this.state.loading;
  }

  get noMore(): boolean {
    return this.state.noMore;
  }

  /** The current state; a new object whenever something changed. */
  readonly getState = (): RefreshState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Ends the pull-down indicator. Page 1 was just reloaded, so more pages may follow again. */
  finishRefresh(): void {
    this.update({ refreshing: false, noMore: false });
  }

  /** Ends the load indicator; `noMore` marks the end of the list. */
  finishLoad(noMore = false): void {
    this.update({ loading: false, noMore });
  }

  /** Offers further pages again after the end was marked. */
  resetNoData(): void {
    this.update({ noMore: false });
  }

  /** Called by the list when the user pulled far enough; false when a refresh or load is already running. */
  beginRefresh(): boolean {
    if (this.state.refreshing || this.state.loading) return false;
    this.update({ refreshing: true });
    return true;
  }

  /** Called by the list near the end; false while busy or once the end is marked. */
  beginLoad(): boolean {
    if (this.state.refreshing || this.state.loading || this.state.noMore) return false;
    this.update({ loading: true });
    return true;
  }

  private update(patch: Partial<RefreshState>): void {
    const next = { ...this.state, ...patch };
    const s = this.state;
    if (next.refreshing === s.refreshing && next.loading === s.loading && next.noMore === s.noMore) return;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }
}

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/**
 * Whether the end of the list is within the trigger distance of the bottom of the view. A list too
 * short to scroll has its end in view all the time; it counts only when pulled up past the distance.
 */
export function isNearEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): boolean {
  const maxOffset = contentHeight - viewportHeight;
  if (maxOffset <= 0) return offset >= kRefreshTriggerDistance;
  return maxOffset - offset <= kRefreshTriggerDistance;
}

type OwnedListProps =
  'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent';

export type MyRefreshProps<T> = Omit<FlatListProps<T>, OwnedListProps> & {
  controller: RefreshController;
  /** pulled down past the trigger distance: reload page 1, then `controller.finishRefresh()` */
  onRefresh: () => unknown;
  /** the end came near or was pulled up: load the next page, then `controller.finishLoad(noMore)` */
  onLoad: () => unknown;
  /** the inner list, for scrolling it from the screen */
  listRef?: Ref<FlatList<T>>;
};
