import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';

/** A tap that no control took closes the on-screen keyboard, if a field holds the focus. */
export function hideKeyboard(_event?: GestureResponderEvent): void {
  if (TextInput.State.currentlyFocusedInput()) Keyboard.dismiss();
}
