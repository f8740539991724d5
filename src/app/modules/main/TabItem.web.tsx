import { memo, useLayoutEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, Text, View, type ViewProps, type ViewStyle } from 'react-native';
import { MyImage } from '../../../widget';
import { kAppTextColor } from '../../theme/appColors';
import type { TabItemProps } from './TabItem.types';
import { tabItemStyles } from './tabItemStyles';

/**
 * The label of an item not selected is the selected label's colour, faded over the bar's colour
 * to the same grey (#999999): a switch then changes only opacities, which the compositor applies
 * to the item's layers without painting the bar again.
 */
const kLabelFaded = 0.46;

/**
 * Browsers. A pressable keeps its hover, focus and press state, and each change of it draws the
 * item again; a switch moves the pointer off one item onto the other and presses it, which added
 * some six draws to every switch. This item has no such state: a click, Enter or Space selects it.
 * And a picture given another source builds new picture elements, so both icons stay in place,
 * one over the other, each on a layer of its own. The selection is applied to the item's elements
 * by the selection itself, in the tap's handler, as opacities: nothing is drawn again, laid out
 * again or painted again.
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

const element = (ref: { current: unknown }) => ref.current as HTMLElement;

export const TabItem = memo(function TabItem({
  label,
  iconSelected,
  icon,
  selection,
  index,
  onPress,
  testID,
}: TabItemProps) {
  const item = useRef<View>(null);
  const on = useRef<View>(null);
  const off = useRef<View>(null);
  const text = useRef<Text>(null);
  useLayoutEffect(() => {
    let selected: boolean | undefined;
    const apply = () => {
      const now = selection.get() === index;
      if (now === selected) return;
      selected = now;
      element(item).setAttribute('aria-selected', String(selected));
      element(on).style.opacity = selected ? '1' : '0';
      element(off).style.opacity = selected ? '0' : '1';
      element(text).style.opacity = selected ? '1' : String(kLabelFaded);
    };
    apply();
    return selection.subscribe(apply);
  }, [selection, index]);
  const events = {
    onClick: onPress,
    onMouseDown: keepFocus,
    // As a button: Enter selects as it goes down, Space as it comes up, and Space does not scroll.
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter') onPress();
      if (event.key === ' ') event.preventDefault();
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key === ' ') onPress();
    },
  } as ViewProps;
  return (
    <View
      ref={item}
      style={[tabItemStyles.item, tabItemStyles.control]}
      role="tab"
      tabIndex={0}
      testID={testID}
      {...events}
    >
      <View style={[tabItemStyles.inner, tabItemStyles.icons]}>
        <View ref={on} style={[tabItemStyles.icon, styles.layer]}>
          <TabIcon imagePath={iconSelected} />
        </View>
        <View ref={off} style={[tabItemStyles.icon, styles.layer]}>
          <TabIcon imagePath={icon} />
        </View>
      </View>
      <Text ref={text} style={[tabItemStyles.label, tabItemStyles.inner, styles.label, styles.layer]}>
        {label}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { willChange: 'opacity' } as ViewStyle,
  label: { color: kAppTextColor },
});
