import { useLayoutEffect, useRef, type FocusEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { afterNextPaint } from '../../utils/frames';
import { useTrueLater } from '../../utils/useTrueLater';
import type { TabViewProps } from './TabView.types';

const kFocusable = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * The hidden tab is passed over by the Tab key: focus that lands in it goes on to the next stop
 * outside it, forwards or backwards as it came, or leaves the page's stops if there is none.
 */
function passFocusOn(event: FocusEvent<HTMLElement>): void {
  const tab = event.currentTarget;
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
 * makes without laying out or painting anything. Scaled to nothing, the tab takes no pointer and
 * has no size, as a hidden element has none.
 *
 * The hidden tab is also made `inert`, so that nothing in it can take the focus while assistive
 * tools are told it is not there, but only once the switch has been drawn: the attribute restyles
 * the tab it is put on, which the frame that shows the other tab need not wait for. Until then the
 * focus hand-on above keeps the Tab key out of it. A tab being shown is reachable again in the same
 * commit, as it must take a tap at once.
 */
export function TabView({ hidden, testID, children }: TabViewProps) {
  const ref = useRef<View>(null);
  const inert = useTrueLater(hidden, afterNextPaint);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    node?.toggleAttribute('inert', inert);
  }, [inert]);
  // A tab hidden with the focus inside (a switch made by the app, not by a tap) gives the focus up.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    if (hidden && focused instanceof HTMLElement && node?.contains(focused)) focused.blur();
  }, [hidden]);
  const focusProps = { onFocus: hidden ? passFocusOn : undefined } as object;
  return (
    <View ref={ref} style={[styles.tab, hidden && styles.hidden]} aria-hidden={hidden} testID={testID} {...focusProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, willChange: 'transform' } as ViewStyle,
  hidden: { transform: [{ scale: 0 }] },
});
