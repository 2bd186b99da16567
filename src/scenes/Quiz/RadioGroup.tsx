import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusView } from '../../presentation/focus/focusView';
import { RadioRow } from './RadioRow';
import type { KeyEvent } from './radioRowProps';
import { radioKey, tabStop } from './radioKeys';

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
  // While a row holds the focus it stays the Tab stop: a browser works out the page's styles at once
  // when the focused element's tabindex changes, in the middle of drawing a new question or choice.
  // The stop moves to the chosen row when the focus moves there or leaves the group.
  const [focused, setFocused] = useState<number | null>(null);
  const stop = focused !== null && focused < options.length ? focused : tabStop(options, selected);
  const onFocus = (event: { target: unknown }) => {
    const index = rows.current.indexOf(event.target as View);
    if (index >= 0) setFocused(index);
  };
  // The element taking the focus is the browser's, on the web only; elsewhere the group keeps no stop.
  const onBlur = (event: object) => {
    const next = (event as { relatedTarget?: View | null }).relatedTarget;
    if (!next || !rows.current.includes(next)) setFocused(null);
  };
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
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group} onFocus={onFocus} onBlur={onBlur}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 10 },
});
