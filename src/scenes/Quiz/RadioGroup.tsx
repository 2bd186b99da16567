import { isValidElement, memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusView } from '../../presentation/focusView';
import { Tap } from '../../presentation/Tap';
import { RadioMark } from './RadioMark';
import { radioKey, tabStop } from './radioKeys';
import { Box } from '../../presentation/Box';

export { DOT_CHOSEN, RING_CHOSEN, RING_IDLE } from './radioLook';

interface Props {
  /** Option texts in the order shown; a text is both the label and the value. */
  options: readonly string[];
  /** The chosen text, "" for none. Every row with that text shows chosen. */
  selected: string;
  onSelect: (option: string) => void;
  /** What a row shows beside its circle; tapping it chooses too. */
  renderLabel: (option: string) => ReactNode;
  /** A control at the end of a row, outside the choosing area. */
  renderTrailing?: (option: string, index: number) => ReactNode;
  label?: string;
}

/**
 * Radio buttons whose dot grows in when chosen; circle and label are one target. The group is one
 * Tab stop: the arrow keys move and choose, Space chooses, and only such a key chooses.
 */
export function RadioGroup({ options, selected, onSelect, renderLabel, renderTrailing, label }: Props) {
  const rows = useRef<(View | null)[]>([]);
  const stop = tabStop(options, selected);
  // Each row keeps its handlers across renders, reading the options shown now, so a press redraws
  // only the rows whose look it changes.
  const latest = useRef({ options, onSelect });
  latest.current = { options, onSelect };
  const handlers = useRef<{ ref: (row: View | null) => void; onKey: (event: KeyEvent) => void }[]>([]);
  const handlersOf = (index: number) =>
    (handlers.current[index] ??= {
      ref: (row) => {
        rows.current[index] = row;
      },
      onKey: (event) => {
        const shown = latest.current.options;
        const action = radioKey(event.key, index, shown.length);
        if (!action) return;
        event.preventDefault();
        if (action.choose) latest.current.onSelect(shown[action.focus]);
        focusView(rows.current[action.focus]);
      },
    });

  return (
    <Box accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {options.map((option, index) => (
        // Two options may share a text, so the row is known by its place.
        <RadioRow
          key={index}
          ref={handlersOf(index).ref}
          option={option}
          checked={option === selected}
          tabStop={index === stop}
          onSelect={onSelect}
          onKey={handlersOf(index).onKey}
          trailing={renderTrailing?.(option, index)}
        >
          {renderLabel(option)}
        </RadioRow>
      ))}
    </Box>
  );
}

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

interface RowProps {
  ref: (row: View | null) => void;
  option: string;
  checked: boolean;
  tabStop: boolean;
  onSelect: (option: string) => void;
  onKey: (event: KeyEvent) => void;
  children: ReactNode;
  trailing: ReactNode;
}

const RadioRow = memo(function RadioRow({ ref, option, checked, tabStop, onSelect, onKey, children, trailing }: RowProps) {
  return (
    <Box style={styles.row}>
      <Tap
        ref={ref}
        accessibilityRole="radio"
        accessibilityLabel={option}
        accessibilityState={{ checked }}
        aria-checked={checked}
        tabIndex={tabStop ? 0 : -1}
        onPress={() => onSelect(option)}
        // Keys reach rows in the browser only; RN's types lack onKeyDown.
        {...({ onKeyDown: onKey } as object)}
        style={styles.choice}
        pressedStyle={styles.pressed}
      >
        <RadioMark checked={checked} />
        <Box style={styles.label}>{children}</Box>
      </Tap>
      {trailing}
    </Box>
  );
}, sameRow);

/** A row shows the same when its props are equal and its label and trailing control are elements of the same type and props. */
function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.option === b.option &&
    a.checked === b.checked &&
    a.tabStop === b.tabStop &&
    a.onSelect === b.onSelect &&
    a.onKey === b.onKey &&
    a.ref === b.ref &&
    sameNode(a.children, b.children) &&
    sameNode(a.trailing, b.trailing)
  );
}

function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (!isValidElement(a) || !isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.is(pa[k], pb[k]));
}

const styles = StyleSheet.create({
  group: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, alignItems: 'flex-start' },
});
