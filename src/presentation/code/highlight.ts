import './prismManual';
import Prism from 'prismjs/components/prism-core';
// The grammars add themselves to the core in this order: TypeScript extends JavaScript, which extends clike.
import 'prismjs/components/prism-clike';
import 'prismjs/components/prism-javascript';
import 'prismjs/components/prism-typescript';
import type { Token, TokenStream } from 'prismjs';

export type TokenKind = 'plain' | 'keyword' | 'type' | 'string' | 'number' | 'comment' | 'punctuation';

/** A stretch of one line in one colour. */
export interface Run {
  text: string;
  kind: TokenKind;
}

export type CodeLine = Run[];

/** Prism's token names (and aliases) by the colour they get; a token without one takes its parent's. */
const KINDS: Record<string, TokenKind> = {
  keyword: 'keyword',
  builtin: 'type',
  'class-name': 'type',
  string: 'string',
  'template-string': 'string',
  'template-punctuation': 'string',
  char: 'string',
  regex: 'string',
  number: 'number',
  boolean: 'number',
  comment: 'comment',
  punctuation: 'punctuation',
  operator: 'punctuation',
  // What sits inside `${…}` is code again, not part of the string around it.
  interpolation: 'plain',
};

function kindOf(token: Token, parent: TokenKind): TokenKind {
  const aliases = Array.isArray(token.alias) ? token.alias : token.alias ? [token.alias] : [];
  for (const name of [token.type, ...aliases]) {
    const kind = KINDS[name];
    if (kind) return kind;
  }
  return parent;
}

function collect(stream: TokenStream, kind: TokenKind, runs: Run[]): void {
  if (typeof stream === 'string') {
    const last = runs[runs.length - 1];
    if (last && last.kind === kind) last.text += stream;
    else if (stream) runs.push({ text: stream, kind });
  } else if (Array.isArray(stream)) {
    for (const part of stream) collect(part, kind, runs);
  } else {
    collect(stream.content, kindOf(stream, kind), runs);
  }
}

/** A TypeScript sample as coloured runs, one list per source line; the lines' texts are the sample's lines unchanged. */
export function highlight(code: string): CodeLine[] {
  const runs: Run[] = [];
  // Tokenized whole, so that a token spanning lines (a comment, a template) keeps its colour on each.
  collect(Prism.tokenize(code, Prism.languages.typescript), 'plain', runs);
  const lines: CodeLine[] = [[]];
  for (const run of runs) {
    run.text.split('\n').forEach((piece, i) => {
      if (i > 0) lines.push([]);
      if (piece) lines[lines.length - 1].push({ text: piece, kind: run.kind });
    });
  }
  return lines;
}
