import { Platform } from 'react-native';

export const APPLOGO = require('../../assets/appLogo.png');
export const NO_SLIDE_YET = require('../../assets/noSlideYet.gif');
export const APPIMAGE1 = require('../scenes/Home/image-assets/appImage1.png');
export const APPIMAGE2 = require('../scenes/Home/image-assets/appImage2.png');
export const ARROWLEFT = require('../scenes/Home/image-assets/arrowLeft.png');
export const ARROWRIGHT = require('../scenes/Home/image-assets/arrowRight.png');
export const PROGRESSINDICATORIMAGE = require('../scenes/Home/image-assets/progressIndicatorImage.png');

export const SECTION1START = require('../scenes/Home/image-assets/section1Start.png');
export const SECTION1MID = require('../scenes/Home/image-assets/section1Mid.png');
export const SECTION1END = require('../scenes/Home/image-assets/section1End.png');
export const SECTION2START = require('../scenes/Home/image-assets/section2Start.png');
export const SECTION2MID = require('../scenes/Home/image-assets/section2Mid.png');
export const SECTION2END = require('../scenes/Home/image-assets/section2End.png');
export const SECTION3START = require('../scenes/Home/image-assets/section3Start.png');
export const SECTION3MID = require('../scenes/Home/image-assets/section3Mid.png');
export const SECTION3END = require('../scenes/Home/image-assets/section3End.png');
export const SECTION4START = require('../scenes/Home/image-assets/section4Start.png');
export const SECTION4MID = require('../scenes/Home/image-assets/section4Mid.png');
export const SECTION4END = require('../scenes/Home/image-assets/section4End.png');
export const SECTION5START = require('../scenes/Home/image-assets/section5Start.png');
export const SECTION5MID = require('../scenes/Home/image-assets/section5Mid.png');
export const SECTION5END = require('../scenes/Home/image-assets/section5End.png');

export const SECTION_TILES = [
  { Start: SECTION1START, Mid: SECTION1MID, End: SECTION1END },
  { Start: SECTION2START, Mid: SECTION2MID, End: SECTION2END },
  { Start: SECTION3START, Mid: SECTION3MID, End: SECTION3END },
  { Start: SECTION4START, Mid: SECTION4MID, End: SECTION4END },
  { Start: SECTION5START, Mid: SECTION5MID, End: SECTION5END },
] as const;

export type PicturePlatform = 'android' | 'ios' | 'web';

/** "12-slide-2.png" behind the platform's prefix: Android's asset folder, the iOS bundle, the web build's /images. */
export function cardPictureReference(cardNumber: number, position: number, platform: PicturePlatform = currentPlatform()): string {
  const file = `${cardNumber}-slide-${position}.png`;
  if (platform === 'android') return `asset:/images/${file}`;
  if (platform === 'web') return `/images/${file}`;
  return file;
}

function currentPlatform(): PicturePlatform {
  return Platform.OS === 'android' ? 'android' : Platform.OS === 'web' ? 'web' : 'ios';
}
