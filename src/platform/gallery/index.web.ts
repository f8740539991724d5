import { bundledAsset } from './bundledAsset';
import type { SaveImageToGallery } from './types';

// The object URL must outlive the click: the browser reads it after the handler returns.
const kRevokeDelayMs = 60_000;

/**
 * Browsers have no photo gallery; the picture is downloaded instead. The bytes are fetched
 * first so that a missing picture fails here rather than as a broken download; once the
 * download has started, the save counts as done.
 */
export const saveImageToGallery: SaveImageToGallery = async (image) => {
  const asset = bundledAsset(image);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`picture not served (${response.status})`);
  const url = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = url;
  link.download = `${asset.name || 'image'}.${asset.type || 'jpg'}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), kRevokeDelayMs);
  return { isSuccess: true, detail: `download of ${link.download}` };
};
