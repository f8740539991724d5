import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

export const kSplashDuration = 2000;

const kLaunchPicture = require('../../../../assets/images/lpc.png');

let shownAt: number | null = null;

let markPictureShown: () => void = () => undefined;
/**
 * Settles once the launch picture has been drawn (or could not be loaded). The rest of the app is
 * fetched only then, so that neither its download nor its start delays the picture.
 */
export const splashPictureShown = new Promise<void>((resolve) => {
  markPictureShown = resolve;
});

const kPictureWaitLimit = 1000;

function pictureDrawn(): void {
  // The frame after the load is the one that shows it.
  requestAnimationFrame(() => markPictureShown());
}

/**
 * When the launch picture first appeared, handed out once. The picture shows before the rest of
 * the app has loaded, so the splash's two seconds count from then, not from when its page mounts.
 */
export function takeSplashShownAt(): number {
  const at = shownAt ?? Date.now();
  shownAt = null;
  return at;
}

/** The launch picture on white: the splash page's whole view, also shown while the app loads. */
export function SplashPicture() {
  const { height } = useWindowDimensions();

  useEffect(() => {
    shownAt ??= Date.now();
    // Should the picture never report back, the app must still come.
    const timer = setTimeout(() => markPictureShown(), kPictureWaitLimit);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.page} testID="splash-page">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image
          source={kLaunchPicture}
          style={{ height, aspectRatio: 750 / 1334 }}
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
