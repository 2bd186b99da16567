import type { Flashcard } from './types';

/** A card's reason as it stands, or '' for none: absent, blank or not a text. */
export function explanationOf(card: Flashcard): string {
  const { explanation } = card as { explanation?: unknown };
  return typeof explanation === 'string' && explanation.trim() !== '' ? explanation : '';
}

export type ProseRun = { text: string; code: boolean };

/**
 * An explanation's runs: program text sits between backticks. A lone backtick has no partner and
 * stays as it stands, so a slip in the deck never swallows the rest of the sentence.
 */
export function proseRuns(text: string): ProseRun[] {
  const runs: ProseRun[] = [];
  let rest = text;
  for (;;) {
    const open = rest.indexOf('`');
    const close = open < 0 ? -1 : rest.indexOf('`', open + 1);
    if (close < 0) break;
    if (open > 0) runs.push({ text: rest.slice(0, open), code: false });
    if (close > open + 1) runs.push({ text: rest.slice(open + 1, close), code: true });
    rest = rest.slice(close + 1);
  }
  if (rest) runs.push({ text: rest, code: false });
  return runs;
}

/** The explanation as it is read aloud: its words, without the marks around program text. */
export function spokenExplanation(text: string): string {
  return proseRuns(text)
    .map((run) => run.text)
    .join('');
}

/**
 * A code span kept whole on its line: spaces that do not break, a hyphen that does not break, and a
 * word joiner after each mark a line may break after. A span wider than the line still wraps.
 */
export function unbreakable(code: string): string {
  return code.replace(/ /g, '\u00A0').replace(/-/g, '\u2011').replace(/([^\p{L}\p{N}_$\u00A0\u2011])/gu, '$1\u2060');
}

/** The explanation's text as the screen shows it, its code spans kept whole. */
export function shownExplanation(text: string): string {
  return proseRuns(text)
    .map((run) => (run.code ? unbreakable(run.text) : run.text))
    .join('');
}
