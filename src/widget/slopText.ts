import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { EdgeInsets } from './insets';
import type { TapSlop } from './tapArea';

/** A text control drawn smaller than a finger, with the hit area it is given beyond its look. */
export interface SlopTextButtonProps {
  text: ReactNode;
  slop: TapSlop;
  /** the look: size, background, border, corners, inner space */
  look: ViewStyle;
  /** the label's font, colour and alignment */
  font: StyleProp<TextStyle>;
  /** how the label sits in the look when it is a box */
  alignment: ViewStyle;
  margin?: EdgeInsets;
  style?: StyleProp<ViewStyle>;
  onTap: () => void;
  accessibilityRole: 'button' | 'tab' | 'link';
  selected?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}
