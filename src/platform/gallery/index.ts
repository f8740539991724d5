import { Asset as GalleryAsset, requestPermissionsAsync } from 'expo-media-library';

import { bundledAsset } from './bundledAsset';
import type { SaveImageToGallery } from './types';

/**
 * Phones: the asset is copied to a local file, then added to the photo library. Write-only
 * access is all a save needs, so the system asks for no more than that.
 */
export const saveImageToGallery: SaveImageToGallery = async (image) => {
  const asset = await bundledAsset(image).downloadAsync();
  if (!asset.localUri) throw new Error('the picture has no local file');
  const permission = await requestPermissionsAsync(true, ['photo']);
  if (!permission.granted) return { isSuccess: false, detail: `photo library permission ${permission.status}` };
  const saved = await GalleryAsset.create(asset.localUri);
  return { isSuccess: true, detail: saved.id };
};
