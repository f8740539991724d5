import { Pressable, StyleSheet, Text } from 'react-native';
import type { SlopTextButtonProps } from './slopText';
import { tapAreaStyle } from './tapArea';

/**
 * Browsers know no hit slop: the pressable itself is the larger hit area, its margins taking the
 * growth back, and the text is the drawn box inside it, so no extra element is needed.
 */
export function SlopTextButton(props: SlopTextButtonProps) {
  const { slop, look, font, margin, style } = props;
  const { height, borderWidth = 0 } = look;
  const lineHeight = typeof height === 'number' ? height - 2 * borderWidth : undefined;
  return (
    <Pressable
      style={[styles.area, tapAreaStyle(slop, margin), style]}
      onPress={props.onTap}
      accessibilityRole={props.accessibilityRole}
      aria-selected={props.selected}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <Text style={[font, look, styles.clip, lineHeight !== undefined && { lineHeight }]}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
