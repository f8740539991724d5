import { Pressable, Text } from 'react-native';
import { MyImage } from '../../../widget';
import { useIsSelected } from './tabSelection';
import type { TabItemProps } from './TabItem.types';
import { tabItemStyles as styles } from './tabItemStyles';

/** One item of the main page's tab bar: its icon and label, in the role of a tab. */
export function TabItem({ label, iconSelected, icon, selection, index, onPress, testID }: TabItemProps) {
  const selected = useIsSelected(selection, index);
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      // The browser build reads only the aria form; phones read it as well.
      aria-selected={selected}
      testID={testID}
    >
      <MyImage imagePath={selected ? iconSelected : icon} isAsset width={25} height={25} />
      <Text style={[styles.label, selected && styles.labelSelected]}>{label}</Text>
    </Pressable>
  );
}
