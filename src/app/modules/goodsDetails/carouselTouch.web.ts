import type { ViewStyle } from 'react-native';

/**
 * A browser keeps vertical drags for scrolling the page and gives horizontal ones to the
 * carousel; left to itself it would take a sideways swipe as "go back in history".
 */
export const kCarouselTouchStyle = { touchAction: 'pan-y' } as ViewStyle;
