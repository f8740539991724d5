import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { marginOf, paddingOf, type EdgeInsets } from './insets';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

// The box is a column: justifyContent places the content vertically, alignItems horizontally.
const kAlignments: Record<Alignment, ViewStyle> = {
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start' },
  topCenter: { justifyContent: 'flex-start', alignItems: 'center' },
  topRight: { justifyContent: 'flex-start', alignItems: 'flex-end' },
  centerLeft: { justifyContent: 'center', alignItems: 'flex-start' },
  center: { justifyContent: 'center', alignItems: 'center' },
  centerRight: { justifyContent: 'center', alignItems: 'flex-end' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  bottomCenter: { justifyContent: 'flex-end', alignItems: 'center' },
  bottomRight: { justifyContent: 'flex-end', alignItems: 'flex-end' },
};

export interface MySuperWidgetProps {
  width?: DimensionValue;
  height?: DimensionValue;
  /** shown when not empty; otherwise `child` is shown */
  text?: string;
  child?: ReactNode;
  /** same as `child`, for JSX nesting */
  children?: ReactNode;
  fontSize?: number;
  textColor?: string;
  fontWeight?: TextStyle['fontWeight'];
  /** extra text styling (line height, decoration) on top of the size, colour and weight */
  textStyle?: StyleProp<TextStyle>;
  bgColor?: string;
  isBorder?: boolean;
  borderColor?: string;
  borderWidth?: number;
  radius?: number;
  alignment?: Alignment;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  onTap?: () => void;
  /** layout extras for the box (flex, alignSelf, position...) */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** A box with text or a child: the building block most screens are made of. */
export function MySuperWidget({
  width,
  height,
  text = '',
  child,
  children,
  fontSize = 14,
  textColor = '#000000',
  fontWeight = '400',
  textStyle,
  bgColor = 'transparent',
  isBorder = false,
  borderColor = 'transparent',
  borderWidth = 0.5,
  radius = 0,
  alignment = 'center',
  padding,
  margin,
  onTap,
  style,
  testID,
  accessibilityLabel,
}: MySuperWidgetProps) {
  const content =
    text !== '' ? (
      <Text
        style={[styles.text, { fontSize, color: textColor, fontWeight }, textStyle]}
        numberOfLines={99}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    ) : (
      (child ?? children)
    );
  const boxStyle: StyleProp<ViewStyle> = [
    kAlignments[alignment],
    { width, height, backgroundColor: bgColor, borderRadius: radius },
    isBorder && { borderWidth, borderColor },
    paddingOf(padding),
    marginOf(margin),
    style,
  ];
  // Without an action the box stays a plain view, so a tap falls through to a tappable parent.
  if (!onTap) {
    return (
      <View style={boxStyle} testID={testID} accessibilityLabel={accessibilityLabel}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={boxStyle}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
});
