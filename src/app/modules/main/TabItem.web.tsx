import { memo, type KeyboardEvent } from 'react';
import { Text, View, type ViewProps } from 'react-native';
import { MyImage } from '../../../widget';
import type { TabItemProps } from './TabItem.types';
import { tabItemStyles as styles } from './tabItemStyles';

/**
 * Browsers. A pressable keeps its hover, focus and press state, and each change of it draws the
 * item again; a switch moves the pointer off one item onto the other and presses it, which added
 * some six draws to every switch. This item has no such state: a click or Enter selects it. And
 * a picture given another source builds new picture elements, so both icons stay in place and a
 * switch only changes which one is displayed.
 */
// The pictures themselves are not drawn again on a switch.
const TabIcon = memo(function TabIcon({ imagePath }: { imagePath: string }) {
  return <MyImage imagePath={imagePath} isAsset width={25} height={25} />;
});

export function TabItem({ label, iconSelected, icon, selected, onPress, testID }: TabItemProps) {
  const events = {
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onPress();
    },
  } as ViewProps;
  return (
    <View
      style={[styles.item, styles.control]}
      role="tab"
      aria-selected={selected}
      tabIndex={0}
      testID={testID}
      {...events}
    >
      <View style={[styles.inner, !selected && styles.off]}>
        <TabIcon imagePath={iconSelected} />
      </View>
      <View style={[styles.inner, selected && styles.off]}>
        <TabIcon imagePath={icon} />
      </View>
      <Text style={[styles.label, styles.inner, selected && styles.labelSelected]}>{label}</Text>
    </View>
  );
}
