import { StyleSheet } from 'react-native';
import { kAppTextColor } from '../../theme/appColors';

export const tabItemStyles = StyleSheet.create({
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', gap: 2 },
  // What a pressable sets on the web, for a tab item that is not one; a press on the item itself
  // would otherwise start a text selection, and its events, on every tap.
  control: { cursor: 'pointer', touchAction: 'manipulation', userSelect: 'none' } as object,
  icons: { width: 25, height: 25 },
  icon: { position: 'absolute', top: 0, left: 0 },
  // The item itself takes the pointer: a switch then changes nothing under it, where its icon
  // and label, swapped or restyled, would send out and over events through the app on every tap.
  inner: { pointerEvents: 'none' },
  label: { fontSize: 10, fontWeight: '500', color: '#999999' },
  labelSelected: { color: kAppTextColor },
});
