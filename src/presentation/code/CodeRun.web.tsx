// Web: a row's coloured stretches are bare spans inside its text, which sets their font; a sample has
// hundreds of them, and each react-native-web Text would cost a component's work on every new card.
import type { CSSProperties } from 'react';
import { codeColors } from '../../theme';
import type { Run } from './highlight';

const ITALIC: CSSProperties = { fontStyle: 'italic' };
const looks = new Map<Run['kind'], CSSProperties>();
const lookOf = (kind: Run['kind']) => {
  let look = looks.get(kind);
  if (!look) looks.set(kind, (look = { color: codeColors[kind], ...(kind === 'comment' ? ITALIC : {}) }));
  return look;
};

export function CodeRun({ run }: { run: Run }) {
  return <span style={lookOf(run.kind)}>{run.text}</span>;
}
