import { useSyncExternalStore } from 'react';

/**
 * Which tab of the main page is selected, kept outside React's state: a switch then draws again
 * only what shows the selection, not the page around it. In a browser the tab views and items
 * apply it to their elements themselves, without drawing anything again.
 */
export class TabSelection {
  private index = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = () => this.index;

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  select(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.listeners.forEach((listener) => listener());
  }
}

/** Whether tab `index` is the selected one, drawn again when that changes. */
export function useIsSelected(selection: TabSelection, index: number): boolean {
  return useSyncExternalStore(selection.subscribe, () => selection.get() === index);
}
