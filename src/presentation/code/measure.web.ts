// Web: the canvas measures text in the page's own fonts without laying anything out, and a place's
// last width is kept, so a block drawn where one was before draws once, at its fitted size.
let context: CanvasRenderingContext2D | null | undefined;
const measured = new Map<string, number>();
const widths = new Map<string, number>();

/** Printable ASCII: one advance per character in a monospaced font, so such a line needs no measuring of its own. */
const ASCII = /^[\x20-\x7e]*$/;
const ADVANCE_SAMPLE = 'x'.repeat(100);

/** Width of `text` in a monospaced font. */
export function textWidth(text: string, fontSize: number, fontFamily: string): number | undefined {
  if (ASCII.test(text) && text !== ADVANCE_SAMPLE) {
    const advance = textWidth(ADVANCE_SAMPLE, fontSize, fontFamily);
    return advance === undefined ? undefined : (advance / ADVANCE_SAMPLE.length) * text.length;
  }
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
