import { LARGE_TEXT } from '../presentation/layout/largeText';

const HEADER_HEIGHT = 64;

/** The screens' header: the usual height, or room for a title on two lines with large text. */
export function headerHeight(textScale: number): number {
  return textScale > LARGE_TEXT ? Math.round(HEADER_HEIGHT + 22 * textScale) : HEADER_HEIGHT;
}
