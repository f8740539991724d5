/** What can take the focus, whether by the Tab key or only by a script. */
export const kFocusable = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * Keeps whatever in a part of the page out of sight could take the focus out of the Tab order (a
 * tab index of -1), those it gains later included, such as a tab built while hidden, and gives each
 * its own index back when the part is shown. Unlike `inert`, this restyles and repaints nothing, so
 * showing the part again costs its frame nothing. Browsers only.
 */
export class TabStops {
  /** The parts whose stops are out of the Tab order now; one may lie inside another. */
  private static readonly takenParts = new Set<TabStops>();

  /** Each stop taken, with the `tabindex` attribute it had of its own (null: none). */
  private readonly taken = new Map<HTMLElement, string | null>();
  private readonly watcher = new MutationObserver((records) => this.onChange(records));

  constructor(private readonly part: HTMLElement) {}

  take(): void {
    TabStops.takenParts.add(this);
    this.takeIn(this.part);
    this.watcher.observe(this.part, { subtree: true, childList: true, attributeFilter: ['tabindex'] });
  }

  giveBack(): void {
    this.watcher.disconnect();
    TabStops.takenParts.delete(this);
    this.taken.forEach((own, stop) => {
      // A stop inside another part still out of sight stays out: that part gives it back later.
      const keeper = Array.from(TabStops.takenParts).find((other) => other.part.contains(stop));
      if (keeper) {
        if (!keeper.taken.has(stop)) keeper.taken.set(stop, own);
      } else if (own === null) stop.removeAttribute('tabindex');
      else stop.setAttribute('tabindex', own);
    });
    this.taken.clear();
  }

  private takeIn(root: Element): void {
    const stops = Array.from(root.querySelectorAll<HTMLElement>(kFocusable));
    if (root instanceof HTMLElement && root.matches(kFocusable)) stops.push(root);
    stops.forEach((stop) => this.takeStop(stop));
  }

  private takeStop(stop: HTMLElement): void {
    if (stop.tabIndex < 0) return;
    this.taken.set(stop, stop.getAttribute('tabindex'));
    stop.tabIndex = -1;
  }

  private onChange(records: MutationRecord[]): void {
    for (const record of records) {
      if (record.type === 'childList') {
        record.addedNodes.forEach((node) => {
          if (node instanceof Element) this.takeIn(node);
        });
        continue;
      }
      // The app gave a stop a tab index of its own while out of sight: that is the one to give back.
      const stop = record.target as HTMLElement;
      if (stop.tabIndex >= 0) this.takeStop(stop);
      else if (this.taken.has(stop)) this.taken.set(stop, stop.getAttribute('tabindex'));
    }
    // What was just changed here is not the app's own.
    this.watcher.takeRecords();
  }
}
