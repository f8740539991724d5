import { StyleSheet, View } from 'react-native';

const kProgressGreen = '#4CAF50';

/** The thin loading bar over the top edge of the web view; gone once the page has fully loaded. */
export function WebViewProgressBar({ progress }: { progress: number }) {
  if (progress === 1) return null;
  return (
    <View style={styles.track} testID="webview-progress">
      <View style={[styles.bar, { width: `${Math.max(0, Math.min(progress, 1)) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 1, backgroundColor: 'transparent' },
  bar: { height: 1, backgroundColor: kProgressGreen },
});
