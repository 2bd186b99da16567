import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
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

/** Radio buttons whose dot grows in when chosen; circle and label are one target. */
export function RadioGroup({ options, selected, onSelect, renderLabel, renderTrailing, label }: Props) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.group}>
      {options.map((option, index) => (
        // Two options may share a text, so the row is known by its place.
        <View key={index} style={styles.row}>
          <RadioRow option={option} checked={option === selected} onSelect={onSelect}>
            {renderLabel(option)}
          </RadioRow>
          {renderTrailing?.(option, index)}
        </View>
      ))}
    </View>
  );
}

interface RowProps {
  option: string;
  checked: boolean;
  onSelect: (option: string) => void;
  children: ReactNode;
}

function RadioRow({ option, checked, onSelect, children }: RowProps) {
  const [grow] = useState(() => new Animated.Value(checked ? 1 : 0));

  useEffect(() => {
    const animation = Animated.spring(grow, { toValue: checked ? 1 : 0, friction: 6, tension: 120, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [checked, grow]);

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={option}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={() => onSelect(option)}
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
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6, borderRadius: 8 },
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
