import {
  CardStyleInterpolators,
  TransitionPresets,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated } from 'react-native';
import { kBlockingDialogs, type RouteName } from './routeTypes';

/** The iOS-style slide with the back swipe: every page's transition unless it says otherwise. */
export const kDefaultTransition: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  headerShown: false,
  cardStyle: { flex: 1 },
};

/**
 * The zoom: the page scales up from the centre, as Android's does, and is covered by the next
 * page the same way. Android's keeps the page transparent for the first three quarters of the
 * way, though, so the main page would show long after the splash has gone; here it fades in
 * over the first eighth.
 */
function forZoomFromCenter(props: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const android = CardStyleInterpolators.forScaleFromCenterAndroid(props);
  const { current, next } = props;
  const clamped = (value: Animated.AnimatedInterpolation<number>) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const progress = Animated.add(clamped(current.progress), next ? clamped(next.progress) : 0);
  const opacity = progress.interpolate({
    inputRange: [0, 0.125, 1, 1.0825, 1.2075, 2],
    outputRange: [0, 1, 1, 1, 1, 0],
  });
  return { ...android, cardStyle: [android.cardStyle, { opacity }] };
}

export const kZoomTransition: StackNavigationOptions = {
  cardStyleInterpolator: forZoomFromCenter,
  gestureEnabled: false,
};

/** A dialog fades in over the page it was opened on, which stays in view under it. */
export function dialogTransition(name: RouteName): StackNavigationOptions {
  return {
    presentation: 'transparentModal',
    cardStyle: { flex: 1, backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
    gestureEnabled: !kBlockingDialogs.includes(name),
  };
}
