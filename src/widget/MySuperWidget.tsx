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
import { SlopTextButton } from './SlopTextButton';
import { tapSlopFor, type TapSlop } from './tapArea';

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
  /**
   * How far the hit area reaches beyond the box on each side, for a box drawn smaller than a
   * finger. Worked out from `width` and `height` when both are numbers; a box sized by its text
   * states it. Only a box with `text` grows this way (in the browser its text then carries the look).
   */
  tapSlop?: TapSlop;
  /** layout extras for the box (flex, alignSelf, position...) */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the name a screen reader gives the control; its text when absent */
  accessibilityLabel?: string;
  /** what the control is to assistive technology, when it acts; a button unless stated */
  accessibilityRole?: 'button' | 'tab' | 'link';
  /** for a tab: whether it is the one shown */
  selected?: boolean;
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
  tapSlop,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
}: MySuperWidgetProps) {
  const slop = tapSlop ?? (typeof width === 'number' && typeof height === 'number' ? tapSlopFor(width, height) : null);
  if (onTap && text !== '' && slop && (slop.x > 0 || slop.y > 0)) {
    return (
      <SlopTextButton
        text={text}
        slop={slop}
        look={{
          width,
          height,
          backgroundColor: bgColor,
          borderRadius: radius,
          ...(isBorder ? { borderWidth, borderColor } : {}),
          ...paddingOf(padding),
        }}
        font={[{ fontSize, color: textColor, fontWeight, textAlign: kTextAligns[alignment] }, textStyle]}
        alignment={kAlignments[alignment]}
        margin={margin}
        style={style}
        onTap={onTap}
        accessibilityRole={accessibilityRole}
        selected={selected}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    );
  }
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
      accessibilityRole={accessibilityRole}
      aria-selected={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const kTextAligns: Record<Alignment, TextStyle['textAlign']> = {
  topLeft: 'left',
  centerLeft: 'left',
  bottomLeft: 'left',
  topCenter: 'center',
  center: 'center',
  bottomCenter: 'center',
  topRight: 'right',
  centerRight: 'right',
  bottomRight: 'right',
};

const styles = StyleSheet.create({
  text: { textAlign: 'left' },
  tapArea: { alignItems: 'center', justifyContent: 'center' },
});
