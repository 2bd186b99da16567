/** One channel between a and b at t: rounded up, kept within a byte. */
export function interpolate(a: number, b: number, t: number): number {
  return Math.ceil((1 - t) * a + t * b) % 256;
}

/** Thumb colour from red to green by position; the last card stops short of pure green. */
export function color(index: number, count: number): string {
  const t = count > 0 ? index / count : 0;
  return `rgb(${interpolate(255, 0, t)},${interpolate(0, 255, t)},${interpolate(0, 0, t)})`;
}
