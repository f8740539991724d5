// Phones draw a bundled picture with the shared image widget; the browser's version lives beside this file.
export { ExpoAssetPicture as AssetPicture, type AssetPictureProps } from './ExpoAssetPicture';
