import { StyleSheet, View } from 'react-native';

export const kLineColor = '#EFEFF4';

/** The app's 0.5-high divider. */
export function LineWidget() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  // Drawn as a border, not a filled box: browsers round a half-pixel border up to one device pixel,
  // while a 0.5 high background can vanish on a 1× screen.
  line: { borderTopWidth: 0.5, borderTopColor: kLineColor },
});
