import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { assetImage } from '../app/theme/assetImages';
import { AssetPicture } from './AssetPicture';
import { settings } from '../config/settings';
import { marginOf, paddingOf, type EdgeInsets } from './insets';
import { tapAreaStyle, tapSlopFor } from './tapArea';

/** Material blue grey: what a picture that failed to load leaves behind. */
export const kImageFailedColor = '#607D8B';

export interface MyImageProps {
  /** asset file name (e.g. "lpc.png") or a network URL; none draws nothing */
  imagePath?: string | null;
  isAsset: boolean;
  /** also the diameter of a circular image */
  width?: number;
  height?: number;
  radius?: number;
  isCircle?: boolean;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  onTap?: () => void;
  testID?: string;
  /**
   * What the picture shows, for screen readers (a goods picture: the goods title); for a tappable
   * image, what the tap does. Without one the picture counts as decoration and is hidden from them.
   */
  accessibilityLabel?: string;
}

const randomCoordinate = () => Math.floor(Math.random() * 400);

/** An asset or network picture, optionally padded, rounded, round and tappable. */
export function MyImage({
  imagePath,
  isAsset,
  width,
  height,
  radius = 0,
  isCircle = false,
  padding,
  margin,
  onTap,
  testID,
  accessibilityLabel,
}: MyImageProps) {
  // Drawn once per mounted image, so a redraw keeps showing the same placeholder picture.
  const [placeholderUrl] = useState(
    () => `${settings.placeholderImageBaseUrl}${randomCoordinate()}/${randomCoordinate()}/`,
  );
  const [failedUrl, setFailedUrl] = useState<string>();

  if (imagePath == null) return <View testID={testID} />;

  const size = { width, height };
  let result: ReactNode;
  if (isAsset) {
    const source = assetImage(imagePath);
    result = source ? (
      <AssetPicture source={source} width={width} height={height} label={onTap ? '' : (accessibilityLabel ?? '')} />
    ) : (
      <View style={size} />
    );
  } else {
    const url = imagePath.length < 5 ? placeholderUrl : imagePath;
    result =
      failedUrl === url ? (
        <View style={[size, styles.failedFrame]} testID={testID && `${testID}-failed`}>
          <View style={styles.failedFill} />
        </View>
      ) : (
        <Image
          source={{ uri: url }}
          style={size}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={url}
          onError={() => setFailedUrl(url)}
          {...pictureLabel(onTap ? undefined : accessibilityLabel)}
        />
      );
  }
  if (padding !== undefined) result = <View style={paddingOf(padding)}>{result}</View>;
  if (radius > 0 || isCircle) {
    // The oval sits inside any rounded rectangle of the same box, so one clip serves both.
    result = <View style={[styles.clip, { borderRadius: isCircle ? '50%' : radius }]}>{result}</View>;
  }
  const outerStyle: ViewStyle[] = [{ borderRadius: isCircle ? (width ?? 0) / 2 : radius }];
  if (onTap) {
    // A small picture that acts gets a finger-sized hit area around it; the picture stays put.
    const lookWidth = (width ?? 0) + insetSum(padding, 'x');
    const lookHeight = (height ?? width ?? 0) + insetSum(padding, 'y');
    const slop = tapSlopFor(lookWidth, lookHeight);
    outerStyle.push(tapAreaStyle(slop, margin));
    // Sized to the hit area, so a column does not stretch the tappable box across the page.
    if (width !== undefined) outerStyle.push({ width: lookWidth + 2 * slop.x, height: lookHeight + 2 * slop.y });
    return (
      <Pressable
        style={outerStyle}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {result}
      </Pressable>
    );
  }
  const margins = marginOf(margin);
  if (margins) outerStyle.push(margins);
  return (
    <View style={outerStyle} testID={testID}>
      {result}
    </View>
  );
}

/** A picture's text for screen readers; an empty one marks decoration, which they skip. */
function pictureLabel(label = '') {
  return { accessibilityLabel: label, accessible: label !== '' };
}

function insetSum(insets: EdgeInsets | undefined, axis: 'x' | 'y'): number {
  if (insets === undefined) return 0;
  if (typeof insets === 'number') return 2 * insets;
  const [a, b] = axis === 'x' ? [insets.left, insets.right] : [insets.top, insets.bottom];
  const both = axis === 'x' ? insets.horizontal : insets.vertical;
  return (a ?? both ?? 0) + (b ?? both ?? 0);
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  failedFrame: { padding: 20 },
  failedFill: { flex: 1, backgroundColor: kImageFailedColor },
});
