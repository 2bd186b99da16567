/** Width of the app's column in a wider window (the web); public/index.html draws it. */
export const COLUMN_WIDTH = 600;

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/** A square screen counts as portrait. */
export function orientationOf({ width, height }: { width: number; height: number }): Orientation {
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}

/** The orientation of the app's column in a window of this size. */
export function columnOrientation({ width, height }: { width: number; height: number }): Orientation {
  return orientationOf({ width: Math.min(width, COLUMN_WIDTH), height });
}
