// Native: text is measured as the system lays it out, by a hidden copy (measure.web.ts asks the browser's canvas).

/** Width of `text` in the given monospaced font, or undefined when only a laid-out copy can tell. */
export function textWidth(_text: string, _fontSize: number, _fontFamily: string): number | undefined {
  return undefined;
}

/** The width a block last got in a place, to draw the next one there at its fitted size at once. */
export function lastWidth(_place: string): number | undefined {
  return undefined;
}

export function rememberWidth(_place: string, _width: number): void {}
