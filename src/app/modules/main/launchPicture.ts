import type { ImageSourcePropType } from 'react-native';

/** The launch picture, bundled with the app. */
export const kLaunchPicture: ImageSourcePropType = require('../../../../public/lpc.png');
