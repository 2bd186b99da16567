import { Platform } from 'react-native';

export const APPLOGO = require('../../assets/appLogo.png');
export const NO_SLIDE_YET = require('../../assets/noSlideYet.gif');
export const APPIMAGE1 = require('../../assets/home/appImage1.png');
export const APPIMAGE2 = require('../../assets/home/appImage2.png');
export const ARROWLEFT = require('../../assets/home/arrowLeft.png');
export const ARROWRIGHT = require('../../assets/home/arrowRight.png');
export const PROGRESSINDICATORIMAGE = require('../../assets/home/progressIndicatorImage.png');

export const SECTION1START = require('../../assets/home/section1Start.png');
export const SECTION1MID = require('../../assets/home/section1Mid.png');
export const SECTION1END = require('../../assets/home/section1End.png');
export const SECTION2START = require('../../assets/home/section2Start.png');
export const SECTION2MID = require('../../assets/home/section2Mid.png');
export const SECTION2END = require('../../assets/home/section2End.png');
export const SECTION3START = require('../../assets/home/section3Start.png');
export const SECTION3MID = require('../../assets/home/section3Mid.png');
export const SECTION3END = require('../../assets/home/section3End.png');
export const SECTION4START = require('../../assets/home/section4Start.png');
export const SECTION4MID = require('../../assets/home/section4Mid.png');
export const SECTION4END = require('../../assets/home/section4End.png');
export const SECTION5START = require('../../assets/home/section5Start.png');
export const SECTION5MID = require('../../assets/home/section5Mid.png');
export const SECTION5END = require('../../assets/home/section5End.png');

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

/** The review's picture while no card is due. */
export const REVIEW_DONE = require('../../assets/reviewDone.png');
