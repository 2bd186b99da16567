// Web: the row, its press target and its label are bare elements (see bare.web.ts; RadioRow.tsx on
// phones). Every row is drawn again when the next question shows, and a view or press target of
// react-native-web's works out its props and styles afresh each time.
import { memo, type CSSProperties, type Ref } from 'react';
import { VIEW } from '../../presentation/bare.web';
import { tapHandlers } from '../../presentation/Tap.web';
import { RadioMark } from './RadioMark';
import { sameRow, type RowProps } from './radioRowProps';

const ROW: CSSProperties = { ...VIEW, flexDirection: 'row', alignItems: 'center', gap: 8 };
const CHOICE: CSSProperties = { ...VIEW, flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingTop: 6, paddingBottom: 6, borderRadius: 8 };
const LABEL: CSSProperties = { ...VIEW, flex: 1, alignItems: 'flex-start' };

export const RadioRow = memo(function RadioRow({ ref, option, checked, tabStop, onSelect, onKey, children, trailing }: RowProps) {
  return (
    <div style={ROW}>
      <div
        ref={ref as unknown as Ref<HTMLDivElement>}
        role="radio"
        aria-label={option}
        aria-checked={checked}
        tabIndex={tabStop ? 0 : -1}
        style={CHOICE}
        {...tapHandlers(() => onSelect(option), onKey)}
      >
        <RadioMark checked={checked} />
        <div style={LABEL}>{children}</div>
      </div>
      {trailing}
    </div>
  );
}, sameRow);
