import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyImage, kImageFailedColor } from '../../../widget/MyImage';

// Shorter addresses are no pictures: the shared image widget shows its stand-in photo for them.
const kAddressMinLength = 5;

interface CarouselPictureProps {
  url: string;
  size: number;
  /** what a screen reader says for it; none marks a picture it skips */
  label?: string;
}

/**
 * One square picture of the carousel, as a plain <img>. The shared image widget mounts its picture
 * only in a second render, after the first frame has been drawn, so the page opened from a card
 * showed an empty square first and drew the picture again a frame later; the card's picture is
 * already loaded, and this one is in the page's first frame.
 */
export function CarouselPicture({ url, size, label }: CarouselPictureProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  if (url.length < kAddressMinLength) {
    return <MyImage imagePath={url} isAsset={false} width={size} height={size} accessibilityLabel={label} />;
  }
  if (failedUrl === url) {
    return (
      <View style={[styles.failedFrame, { width: size, height: size }]}>
        <View style={styles.failedFill} />
      </View>
    );
  }
  const style: CSSProperties = {
    width: size,
    height: size,
    objectFit: 'cover',
    display: 'block',
    flexShrink: 0,
    // The box is fixed: the picture's own size, known once it loads, lays out nothing around it.
    contain: 'strict',
  };
  // Decoded off the main thread: a picture not decoded yet does not hold up the page's first frame.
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
