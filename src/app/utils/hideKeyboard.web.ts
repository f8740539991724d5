import { Keyboard, type GestureResponderEvent } from 'react-native';

/** A tap that no control took closes the on-screen keyboard, if a field holds the focus. */
export function hideKeyboard(event?: GestureResponderEvent): void {
  // In the browser a field does not claim the tap itself; a tap on the field keeps its focus.
  const target = event?.nativeEvent.target as unknown as HTMLElement | undefined;
  if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
  // react-native-web's dismiss blurs the field it saw take the focus, and does nothing when none has it.
  Keyboard.dismiss();
}
