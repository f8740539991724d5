import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { kLaunchPicture } from './launchPicture';

export const kSplashDuration = 2000;

let shownAt: number | null = null;
/** Whether `shownAt` is only an estimate, which the paint's own time may still replace. */
let estimated = false;

let markPictureShown: () => void = () => undefined;
/**
 * Settles once the launch picture has been drawn (or could not be loaded). The rest of the app is
 * fetched only then, so that neither its download nor its start delays the picture.
 */
export const splashPictureShown = new Promise<void>((resolve) => {
  markPictureShown = resolve;
});

export const kPictureWaitLimit = 1000;

/**
 * Records that a launch picture was first painted at `at` (ms since the epoch). Later calls change
 * nothing, except that a measured time replaces an estimate the splash has not yet taken.
 */
export function markSplashPictureShown(at: number, { estimate = false }: { estimate?: boolean } = {}): void {
  if (shownAt === null || (estimated && !estimate)) {
    shownAt = at;
    estimated = estimate;
  }
  markPictureShown();
}

/** The launch picture's width to its height. */
const kPictureAspect = 750 / 1334;

const drawnListeners = new Set<() => void>();

function pictureDrawn(): void {
  // The frame after the load is the one that shows it.
  requestAnimationFrame(() => {
    markPictureShown();
    drawnListeners.forEach((listener) => listener());
  });
}

/** Calls `listener` whenever a launch picture has been drawn; gives the way to stop. */
export function onSplashPictureDrawn(listener: () => void): () => void {
  drawnListeners.add(listener);
  return () => drawnListeners.delete(listener);
}

/**
 * When the launch picture first appeared, handed out once. The picture shows before the rest of
 * the app has loaded, so the splash's two seconds count from then, not from when its page mounts.
 */
export function takeSplashShownAt(): number {
  const at = shownAt ?? Date.now();
  shownAt = null;
  estimated = false;
  return at;
}

/** The launch picture on white: the splash page's whole view, also shown while the app loads. */
export function SplashPicture({ testID = 'splash-page' }: { testID?: string }) {
  const { height } = useWindowDimensions();

  useEffect(() => {
    shownAt ??= Date.now();
    // Should the picture never report back, the app must still come.
    const timer = setTimeout(() => markPictureShown(), kPictureWaitLimit);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={kLaunchPicture}
          // Both sides given: with the width left to the ratio, the browser takes the file's own
          // width once the picture has loaded, and the picture's box jumps.
          style={{ height, width: height * kPictureAspect }}
          resizeMode="contain"
          onLoad={pictureDrawn}
          onError={pictureDrawn}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { alignItems: 'center' },
});
