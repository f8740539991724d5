import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The bundled asset behind an image source, as a literal require of the picture yields it. */
export function bundledAsset(image: ImageSourcePropType): Asset {
  const source = Array.isArray(image) ? image[0] : image;
  if (typeof source === 'number') return Asset.fromModule(source);
  if (source && typeof source === 'object' && typeof source.uri === 'string') return Asset.fromURI(source.uri);
  throw new Error('not a bundled picture');
}
