import { StyleSheet, View } from 'react-native';
import type { TabViewProps } from './TabView.types';

/** One tab of the main page. On phones a view without display is out of the accessibility tree too. */
export function TabView({ hidden, testID, children }: TabViewProps) {
  return (
    <View style={[StyleSheet.absoluteFill, hidden && styles.hidden]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
