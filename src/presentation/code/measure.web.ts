// Web: the canvas measures text in the page's own fonts without laying anything out, and a place's
// last width is kept, so a block drawn where one was before draws once, at its fitted size.
let context: CanvasRenderingContext2D | null | undefined;
const measured = new Map<string, number>();
const widths = new Map<string, number>();

export function textWidth(text: string, fontSize: number, fontFamily: string): number | undefined {
  const key = `${fontSize}|${fontFamily}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  if (context === undefined) context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  context.font = `${fontSize}px ${fontFamily}`;
  const width = context.measureText(text).width;
  measured.set(key, width);
  return width;
}

export function lastWidth(place: string): number | undefined {
  return widths.get(place);
}

export function rememberWidth(place: string, width: number): void {
  widths.set(place, width);
}
