export interface Selection {
  start: number;
  end: number;
}

/** What a key does to the text: the new text and caret, or undefined to let the key do its usual. */
export type EditorKeys = (key: string, text: string, selection: Selection) => { text: string; selection: Selection } | undefined;

const INDENT = '  ';

/** Two spaces in place of the selection, the caret after them. */
export function insertIndent(text: string, { start, end }: Selection): { text: string; selection: Selection } {
  const from = Math.max(0, Math.min(start, end, text.length));
  const to = Math.min(text.length, Math.max(start, end));
  const caret = from + INDENT.length;
  return { text: text.slice(0, from) + INDENT + text.slice(to), selection: { start: caret, end: caret } };
}

/** The line numbers beside the code, one per line of it. */
export function lineNumbers(text: string): number[] {
  return Array.from({ length: text.split('\n').length }, (_, i) => i + 1);
}
