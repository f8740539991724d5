import type { ImageSourcePropType } from 'react-native';

/**
 * The launch picture at its fixed address, the one the page itself shows before any script has
 * run (public/index.html): the same file, so the browser loads it once.
 */
export const kLaunchPicture: ImageSourcePropType = { uri: '/lpc.png' };
