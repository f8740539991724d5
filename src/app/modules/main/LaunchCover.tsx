import { StyleSheet, View } from 'react-native';
import { SplashPicture } from './SplashPicture';

/**
 * The launch picture over everything while the app loads, until the app's own splash has drawn
 * it. Phones draw it here, once their system splash has gone.
 */
export function LaunchCover() {
  return (
    <View style={StyleSheet.absoluteFill}>
      <SplashPicture testID="launch-cover" />
    </View>
  );
}
