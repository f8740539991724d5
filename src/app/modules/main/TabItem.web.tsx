import { memo, type KeyboardEvent, type MouseEvent } from 'react';
import { Text, View, type ViewProps } from 'react-native';
import { MyImage } from '../../../widget';
import type { TabItemProps } from './TabItem.types';
import { tabItemStyles as styles } from './tabItemStyles';

/**
 * Browsers. A pressable keeps its hover, focus and press state, and each change of it draws the
 * item again; a switch moves the pointer off one item onto the other and presses it, which added
 * some six draws to every switch. This item has no such state: a click or Enter selects it. And
 * a picture given another source builds new picture elements, so both icons stay in place, one
 * over the other, and a switch only changes which one is opaque: the bar is painted again, not
 * laid out again.
 */
// The pictures themselves are not drawn again on a switch.
const TabIcon = memo(function TabIcon({ imagePath }: { imagePath: string }) {
  return <MyImage imagePath={imagePath} isAsset width={25} height={25} />;
});

/**
 * A press leaves the focus where it is, on the page or in the tab bar, as a tab bar on a phone
 * does: moving it to the item sent a blur and a focus through the app on every switch. Focus in a
 * tab moves to the item as usual, since that tab may be about to hide.
 */
function keepFocus(event: MouseEvent): void {
  const focused = document.activeElement;
  if (focused === null || focused === document.body || focused.closest('[role="tablist"]') !== null) {
    event.preventDefault();
  }
}

export const TabItem = memo(function TabItem({ label, iconSelected, icon, selected, onPress, testID }: TabItemProps) {
  const events = {
    onClick: onPress,
    onMouseDown: keepFocus,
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
      <View style={[styles.inner, styles.icons]}>
        <View style={[styles.icon, !selected && styles.off]}>
          <TabIcon imagePath={iconSelected} />
        </View>
        <View style={[styles.icon, selected && styles.off]}>
          <TabIcon imagePath={icon} />
        </View>
      </View>
      <Text style={[styles.label, styles.inner, selected && styles.labelSelected]}>{label}</Text>
    </View>
  );
});
