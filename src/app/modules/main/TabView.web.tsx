import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { afterNextPaint } from '../../utils/frames';
import { TabStops, kFocusable } from '../../utils/tabStops';
import type { TabViewProps } from './TabView.types';

/**
 * The hidden tab is passed over by the Tab key: focus that lands in it goes on to the next stop
 * outside it, forwards or backwards as it came, or leaves the page's stops if there is none.
 */
function passFocusOn(tab: HTMLElement, event: FocusEvent): void {
  const from = event.relatedTarget;
  const forwards =
    !(from instanceof Node) ||
    tab.contains(from) ||
    (tab.compareDocumentPosition(from) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
  const side = forwards ? Node.DOCUMENT_POSITION_FOLLOWING : Node.DOCUMENT_POSITION_PRECEDING;
  const stops = Array.from(document.querySelectorAll<HTMLElement>(kFocusable)).filter(
    (stop) =>
      stop.tabIndex >= 0 &&
      (tab.compareDocumentPosition(stop) & side) !== 0 &&
      !tab.contains(stop) &&
      !stop.contains(tab) &&
      stop.closest('[aria-hidden="true"]') === null,
  );
  if (!forwards) stops.reverse();
  // A stop that cannot take the focus (disabled, or on a covered page) is passed over as well.
  if (stops.some((stop) => (stop.focus(), document.activeElement === stop))) return;
  (event.target as HTMLElement).blur();
}

/**
 * Browsers. Both tabs stay laid out and painted, each on a layer of its own, and the hidden one is
 * scaled away: showing a tab again is then a change of its layer's transform, which the compositor
 * makes without laying out anything. Scaled to nothing, the tab takes no pointer and has no size,
 * as a hidden element has none.
 *
 * A switch is applied to the tab's element by the selection itself, in the tap's handler: nothing
 * is drawn again by React, so the frame that shows the other tab waits for no render, commit or
 * effect.
 *
 * The hidden tab is left out of the accessibility tree (`aria-hidden`) and of the Tab order (its
 * stops' tab index), not made `inert`: taking `inert` off a tab restyles it and paints its whole
 * layer again, in the very frame that shows it. A tab being hidden gives up its stops once the
 * switch has been drawn, and the focus hand-on above keeps the Tab key out of it until then and
 * after; a tab being shown gets them back at once, as it must take the Tab key at once.
 */
export function TabView({ selection, index, testID, children }: TabViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const tab = ref.current as unknown as HTMLElement;
    const stops = new TabStops(tab);
    let hidden = selection.get() !== index;
    let cancelTake = () => undefined as void;
    const apply = (takeAtOnce: boolean) => {
      tab.style.transform = hidden ? 'scale(0)' : '';
      if (hidden) tab.setAttribute('aria-hidden', 'true');
      else tab.removeAttribute('aria-hidden');
      cancelTake();
      cancelTake = () => undefined;
      if (!hidden) {
        stops.giveBack();
        return;
      }
      // A tab hidden with the focus inside (a switch made by the app, not by a tap) gives it up.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && tab.contains(focused)) focused.blur();
      if (takeAtOnce) stops.take();
      else cancelTake = afterNextPaint(() => stops.take());
    };
    const onFocusIn = (event: FocusEvent) => {
      if (hidden) passFocusOn(tab, event);
    };
    apply(true);
    tab.addEventListener('focusin', onFocusIn);
    const unsubscribe = selection.subscribe(() => {
      if (hidden === (selection.get() !== index)) return;
      hidden = !hidden;
      apply(false);
    });
    return () => {
      unsubscribe();
      cancelTake();
      stops.giveBack();
      tab.removeEventListener('focusin', onFocusIn);
    };
  }, [selection, index]);
  return (
    <View ref={ref} style={styles.tab} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, willChange: 'transform' } as ViewStyle,
});
