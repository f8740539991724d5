import type { ViewStyle } from 'react-native';

/** Phones hand every touch to the responder already. */
export const kCarouselTouchStyle: ViewStyle = {};
