import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { kImageFailedColor } from './MyImage';
import { plainPictureStyle } from './plainPicture.web';

interface SquarePictureProps {
  url: string;
  size: number;
  /** what a screen reader says for it; none marks it decoration (alt "") */
  label?: string;
  radius?: number;
}

/**
 * Browsers: a square picture as one plain <img>, in the first render and the first frame (the
 * shared image widget mounts its picture a render later). A picture that fails leaves a grey box.
 */
export function SquarePicture({ url, size, label, radius = 0 }: SquarePictureProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (failedUrl === url) {
    return (
      <View style={[styles.failedFrame, { width: size, height: size, borderRadius: radius }]}>
        <View style={styles.failedFill} />
      </View>
    );
  }
  const style = plainPictureStyle(size, size, radius);
  // Decoded off the main thread: a picture not decoded yet does not hold up the frame.
  return (
    <img
      src={url}
      alt={label ?? ''}
      decoding="async"
      draggable={false}
      style={style}
      onError={() => setFailedUrl(url)}
    />
  );
}

const styles = StyleSheet.create({
  failedFrame: { padding: 20 },
  failedFill: { flex: 1, backgroundColor: kImageFailedColor },
});
