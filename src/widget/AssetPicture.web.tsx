import type { ImageSourcePropType } from 'react-native';
import { ExpoAssetPicture, type AssetPictureProps } from './ExpoAssetPicture';
import { plainPictureStyle } from './plainPicture.web';

function uriOf(source: ImageSourcePropType): string | undefined {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * Browsers: a bundled picture with a box of its own is one plain <img>, in the first render and
 * the first frame (the shared image widget mounts its picture a render later, so a page's icons,
 * its back arrow among them, came a frame after the page). Any other keeps the shared widget.
 */
export function AssetPicture(props: AssetPictureProps) {
  const { source, width, height, label } = props;
  const uri = uriOf(source);
  if (uri === undefined || width === undefined || height === undefined) return <ExpoAssetPicture {...props} />;
  return <img src={uri} alt={label} decoding="async" draggable={false} style={plainPictureStyle(width, height)} />;
}
