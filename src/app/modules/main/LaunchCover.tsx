import type { ComponentType } from 'react';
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

/** Phones open the main page at the splash's end itself, with its zoom in view. */
export const kHandOverAhead = 0;

/** Phones: the cover has gone long before the splash's end; nothing is held under it. */
export function uncoverLaunchAfter(ms: number): void {
  void ms;
}

/** Phones hold no page under the cover. */
export function heldUnderLaunchCover<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return Page;
}
