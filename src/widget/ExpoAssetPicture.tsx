import { Image } from 'expo-image';
import type { ImageSourcePropType } from 'react-native';

export interface AssetPictureProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  /** what a screen reader says for it; empty marks decoration, which they skip */
  label: string;
}

/** A picture bundled with the app, covering its box, drawn by the shared image widget. */
export function ExpoAssetPicture({ source, width, height, label }: AssetPictureProps) {
  return (
    <Image
      source={source}
      style={{ width, height }}
      contentFit="cover"
      accessibilityLabel={label}
      accessible={label !== ''}
    />
  );
}
