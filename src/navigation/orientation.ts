export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/** A square screen counts as portrait. */
export function orientationOf({ width, height }: { width: number; height: number }): Orientation {
  return height >= width ? 'PORTRAIT' : 'LANDSCAPE';
}
