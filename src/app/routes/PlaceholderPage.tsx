import { StyleSheet, Text, View } from 'react-native';
import { kAppBcgColor, kAppSubTextColor } from '../theme/appColors';

/** Stands in for a page that is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: kAppBcgColor },
  text: { color: kAppSubTextColor, fontSize: 16 },
});
