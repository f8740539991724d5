import { StyleSheet } from 'react-native';
import { kAppTextColor } from '../../theme/appColors';

export const tabItemStyles = StyleSheet.create({
  item: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center', gap: 2 },
  // What a pressable sets on the web, for a tab item that is not one.
  control: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  off: { display: 'none' },
  label: { fontSize: 10, fontWeight: '500', color: '#999999' },
  labelSelected: { color: kAppTextColor },
});
