import { StyleSheet, View } from 'react-native';
import { useIsSelected } from './tabSelection';
import type { TabViewProps } from './TabView.types';

/** One tab of the main page. On phones a view without display is out of the accessibility tree too. */
export function TabView({ selection, index, testID, children }: TabViewProps) {
  const hidden = !useIsSelected(selection, index);
  return (
    <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
