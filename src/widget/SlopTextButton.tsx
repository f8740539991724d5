import { Pressable, Text } from 'react-native';
import { marginOf } from './insets';
import type { SlopTextButtonProps } from './slopText';

/** On a phone the platform's hit slop grows the touch area; the box keeps its look and layout. */
export function SlopTextButton(props: SlopTextButtonProps) {
  const { slop, look, font, alignment, margin, style } = props;
  return (
    <Pressable
      style={[alignment, look, marginOf(margin), style]}
      hitSlop={{ top: slop.y, bottom: slop.y, left: slop.x, right: slop.x }}
      onPress={props.onTap}
      accessibilityRole={props.accessibilityRole}
      aria-selected={props.selected}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <Text style={font}>{props.text}</Text>
    </Pressable>
  );
}
