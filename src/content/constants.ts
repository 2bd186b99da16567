export const APP_TITLE = 'TS';
export const APP_SUB_TITLE = 'TypeScript, one card at a time';

export const TOTAL_SLIDES_SECTION1 = 10;
export const TOTAL_SLIDES_SECTION2 = 10;
export const TOTAL_SLIDES_SECTION3 = 10;
export const TOTAL_SLIDES_SECTION4 = 10;
export const TOTAL_SLIDES_SECTION5 = 10;
export const TOTAL_SLIDES_BY_SECTION = [
  TOTAL_SLIDES_SECTION1,
  TOTAL_SLIDES_SECTION2,
  TOTAL_SLIDES_SECTION3,
  TOTAL_SLIDES_SECTION4,
  TOTAL_SLIDES_SECTION5,
] as const;

export const APP_LANG_VOICE = 'en-US';

export { APP_URL, APP_PRIVACY_POLICY } from '../config';
