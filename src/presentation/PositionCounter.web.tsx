// Web: the counter changes with every step, so it is drawn as bare elements (see bare.web.ts;
// PositionCounter.tsx on phones). The browser follows its own text zoom here.
import { memo, type CSSProperties } from 'react';
import { colors } from '../theme';
import { TEXT, VIEW } from './bare.web';

const COUNTER: CSSProperties = { ...VIEW, alignItems: 'center', gap: 2 };
const BOX: CSSProperties = {
  ...VIEW,
  alignItems: 'center',
  minWidth: 34,
  padding: '1px 4px',
  borderRadius: 6,
  border: `1px solid ${colors.border}`,
};
const TOTAL_BOX: CSSProperties = { ...BOX, backgroundColor: colors.surface };
const NUMBER: CSSProperties = { ...TEXT, fontWeight: 'bold', color: colors.text };

export const PositionCounter = memo(function PositionCounter({ current, total }: { current: number; total: number }) {
  return (
    <div aria-label={`Card ${current} of ${total}`} style={COUNTER}>
      <div style={BOX}>
        <div style={NUMBER}>{current}</div>
      </div>
      <div style={TOTAL_BOX}>
        <div style={NUMBER}>{total}</div>
      </div>
    </div>
  );
});
