import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { focusView } from '../../presentation/focusView';
import { radioKey, tabStop } from './radioKeys';
import { colors } from '../../theme';

export const RING_CHOSEN = colors.radioChosen;
export const DOT_CHOSEN = colors.radioDot;
export const RING_IDLE = colors.ink;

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

  const onKey = (index: number, event: KeyEvent) => {
    const action = radioKey(event.key, index, options.length);
    if (!action) return;
    event.preventDefault();
    if (action.choose) onSelect(options[action.focus]);
    focusView(rows.current[action.focus]);
  };

  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {options.map((option, index) => (
        // Two options may share a text, so the row is known by its place.
        <View key={index} style={styles.row}>
          <RadioRow
            ref={(row) => {
              rows.current[index] = row;
            }}
            option={option}
            checked={option === selected}
            tabStop={index === stop}
            onSelect={onSelect}
            onKey={(event) => onKey(index, event)}
          >
            {renderLabel(option)}
          </RadioRow>
          {renderTrailing?.(option, index)}
        </View>
      ))}
    </View>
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
}

function RadioRow({ ref, option, checked, tabStop, onSelect, onKey, children }: RowProps) {
  const [grow] = useState(() => new Animated.Value(checked ? 1 : 0));

  useEffect(() => {
    const animation = Animated.spring(grow, { toValue: checked ? 1 : 0, friction: 6, tension: 120, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [checked, grow]);

  return (
    <Pressable
      ref={ref}
      accessibilityRole="radio"
      accessibilityLabel={option}
      accessibilityState={{ checked }}
      aria-checked={checked}
      tabIndex={tabStop ? 0 : -1}
      onPress={() => onSelect(option)}
      // Keys reach rows in the browser only; RN's types lack onKeyDown.
      {...({ onKeyDown: onKey } as object)}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <View testID="radio-ring" style={[styles.ring, { borderColor: checked ? RING_CHOSEN : RING_IDLE }]}>
        <Animated.View testID="radio-dot" style={[styles.dot, { opacity: grow, transform: [{ scale: grow }] }]} />
      </View>
      <View style={styles.label}>{children}</View>
    </Pressable>
  );
}

const RING = 26;

const styles = StyleSheet.create({
  group: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING - 12, height: RING - 12, borderRadius: (RING - 12) / 2, backgroundColor: DOT_CHOSEN },
  label: { flex: 1, alignItems: 'flex-start' },
});
