import type { ImageSourcePropType } from 'react-native';

/** What a save came to: `isSuccess` only when the picture is known to be stored (or, in a browser, downloading). */
export interface GallerySaveResult {
  readonly isSuccess: boolean;
  /** where the picture went, or why it did not; for the log */
  readonly detail: string;
}

/** Saves a picture bundled with the app to the phone's photo gallery. Throws when the picture cannot be read. */
export type SaveImageToGallery = (image: ImageSourcePropType) => Promise<GallerySaveResult>;
