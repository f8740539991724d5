import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { nextFrame } from '../utils/frames';
import { useInert } from '../utils/useInert';
import { useTrueLater } from '../utils/useTrueLater';

/**
 * Browsers: a screen covered by another page or a dialog is made inert, so Tab and clicks cannot
 * reach it (the navigator only hides it from screen readers). When it is on top again, the focus
 * goes back to the control that last held it there, e.g. the goods card that opened a closed page.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // Runs before the focus effect below, so the screen is reachable again when focus is given back.
  // A page covered by a tap's new page is made inert once that page has been drawn, since doing
  // so restyles the whole covered page.
  const ref = useInert(useTrueLater(!focused, nextFrame));
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, [ref]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const previous = lastFocused.current;
    if (focused && previous?.isConnected && !node.contains(document.activeElement)) {
      previous.focus({ preventScroll: true });
    }
  }, [focused, ref]);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
