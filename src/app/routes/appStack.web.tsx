import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type Route,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { memo, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { nextFrame } from '../utils/frames';
import { useInert } from '../utils/useInert';
import { useTrueLater } from '../utils/useTrueLater';

/*
 * The browser's stack. A browser page does not slide, swipe back or zoom, so all a stack has to do
 * there is keep each page in its own full-size card, the top one shown and the covered ones laid out
 * but hidden and out of reach. The stack of the phones builds animated values, gesture handlers and
 * a transition for every card on every push, and re-renders every card under it; here a push adds
 * one card and changes only the state of the one under it. The router, the screens' options and
 * events, and everything else about navigation are React Navigation's own, as on the phones.
 */

type AnyDescriptor = Descriptor<StackNavigationOptions, NavigationProp<ParamListBase>, Route<string>>;

interface CardProps {
  descriptor: AnyDescriptor;
  /** The card takes input and is read out: it is the top one. */
  focused: boolean;
  /** Nothing of the card can be seen: an opaque page lies over it, or it is preloaded. */
  hidden: boolean;
  background: string;
}

/**
 * When the card is on top again, the focus goes back to the control that last held it there, e.g.
 * the goods card that opened a page now closed.
 */
function useFocusReturn(ref: RefObject<View | null>, focused: boolean): void {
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
}

/**
 * One page. A covered one stays laid out, so that it shows again without being laid out anew;
 * its contents are skipped while hidden, so hiding it does not restyle all of it in the frame of
 * the push (visibility and pointer-events are inherited). It is made inert, so that Tab cannot
 * reach it either, once the page over it has been drawn, since that restyles all of it; it is
 * reachable again at once when it is on top, before the focus is given back to it.
 */
const Card = memo(function Card({ descriptor, focused, hidden, background }: CardProps) {
  const ref = useInert(useTrueLater(!focused, nextFrame));
  useFocusReturn(ref, focused);
  const { cardStyle, presentation } = descriptor.options;
  const transparent = presentation === 'transparentModal';
  return (
    <View
      ref={ref}
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
      style={[
        styles.card,
        transparent ? null : { backgroundColor: background },
        cardStyle,
        hidden ? styles.hidden : null,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

// The navigator's props are the builder's options; the phones' stack config among them is
// ignored by the router, as nothing here animates.
function WebStackNavigator(props: StackNavigatorProps) {
  const { state, describe, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const { routes, preloadedRoutes } = state;
  const top = routes.length - 1;
  // The lowest card that can be seen: the top one, and those under it as far as the first opaque one.
  let lowestSeen = top;
  while (lowestSeen > 0 && descriptors[routes[lowestSeen]!.key]!.options.presentation === 'transparentModal') {
    lowestSeen -= 1;
  }
  const cards: ReactNode[] = routes.map((route, index) => (
    <Card
      key={route.key}
      descriptor={descriptors[route.key] as AnyDescriptor}
      focused={index === top}
      hidden={index < lowestSeen}
      background={colors.background}
    />
  ));
  // Preloaded pages are built out of sight; the same key keeps each one when it is opened.
  for (const route of preloadedRoutes) {
    if (routes.some((r) => r.key === route.key)) continue;
    cards.push(
      <Card
        key={route.key}
        descriptor={describe(route, true) as AnyDescriptor}
        focused={false}
        hidden
        background={colors.background}
      />,
    );
  }
  return render(<View style={styles.stack}>{cards}</View>);
}

/** The browser's stack navigator: the phones' one in type, without its transitions. */
export const createAppStack = createNavigatorFactory(WebStackNavigator) as unknown as typeof createStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // @ts-expect-error visibility and content-visibility exist only in the browser
  hidden: { visibility: 'hidden', contentVisibility: 'hidden' },
});
