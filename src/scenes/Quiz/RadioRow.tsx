/*
 * Draws one option as a press target holding the circle and label, with an optional trailing
 * control beside it, outside that target, so pressing the control does not choose.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tap } from '../../presentation/controls/Tap';
import { RadioMark } from './RadioMark';
import { sameRow, type RowProps } from './radioRowProps';

/**
 * When sameRow returns true the old drawing stays, so a prop it leaves out can go stale on screen.
 */
export const RadioRow = memo(function RadioRow({ ref, option, checked, tabStop, onSelect, onKey, children, trailing }: RowProps) {
  return (
    <View style={styles.row}>
      <Tap
        ref={ref}
        role="radio"
        aria-label={option}
        aria-checked={checked}
        tabIndex={tabStop ? 0 : -1}
        onPress={() => onSelect(option)}
        onKeyDown={onKey}
        style={styles.choice}
      >
        <RadioMark checked={checked} />
        <View style={styles.label}>{children}</View>
      </Tap>
      {trailing}
    </View>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6, borderRadius: 8 },
  label: { flex: 1, alignItems: 'flex-start' },
});
