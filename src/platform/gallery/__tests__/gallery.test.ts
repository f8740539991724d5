/*
 * Runs saveImageToGallery with the photo library mocked and the asset lookup stubbed, so no real
 * file or permission prompt is involved. Each test arranges the asset and the permission answer it
 * needs, then checks the outcome: a refused permission resolves with isSuccess false, while an
 * unreadable picture or a failed library write rejects.
 */
import { Asset } from 'expo-asset';
import { Asset as GalleryAsset, requestPermissionsAsync } from 'expo-media-library';

import { saveImageToGallery } from '..';

jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

const kLocalFile = 'file:///cache/ExponentAsset-1.jpg';
const create = jest.mocked(GalleryAsset.create);
const requestPermissions = jest.mocked(requestPermissionsAsync);

function bundled(localUri: string | null) {
  // The download resolves to this same object, so the localUri given here is what the save reads
  // afterwards.
  const asset = { localUri, downloadAsync: jest.fn() };
  asset.downloadAsync.mockResolvedValue(asset);
  jest.spyOn(Asset, 'fromModule').mockReturnValue(asset as unknown as Asset);
  return asset;
}

function permission(granted: boolean) {
  requestPermissions.mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' } as Awaited<
    ReturnType<typeof requestPermissionsAsync>
  >);
}

// Clears recorded calls but not the resolved values, so a test must arrange every answer it
// depends on.
beforeEach(() => jest.clearAllMocks());

it('adds the local file of the asset to the library once write access is granted', async () => {
  bundled(kLocalFile);
  permission(true);
  create.mockResolvedValue({ id: 'photo-7' } as unknown as GalleryAsset);
  await expect(saveImageToGallery(7)).resolves.toEqual({ isSuccess: true, detail: 'photo-7' });
  expect(requestPermissions).toHaveBeenCalledWith(true, ['photo']);
  expect(create).toHaveBeenCalledWith(kLocalFile);
});

it('reports a refused permission as a failed save without saving', async () => {
  bundled(kLocalFile);
  permission(false);
  await expect(saveImageToGallery(7)).resolves.toEqual({ isSuccess: false, detail: 'photo library permission denied' });
  expect(create).not.toHaveBeenCalled();
});

it.each([
  ['the asset has no local file', () => bundled(null)],
  [
    'the library refuses the file',
    () => {
      bundled(kLocalFile);
      permission(true);
      create.mockRejectedValue(new Error('no space'));
    },
  ],
])('throws when %s', async (_name, arrange) => {
  arrange();
  await expect(saveImageToGallery(7)).rejects.toThrow();
});

// The first element of an empty array is undefined, so the source check throws before the asset or
// the permission is looked up, and nothing needs arranging.
it('throws for an image source that is not a bundled picture', async () => {
  await expect(saveImageToGallery([])).rejects.toThrow('not a bundled picture');
});
