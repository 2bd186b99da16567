// Native: a row of views and a press target (RadioRow.web.tsx draws bare elements in the browser).
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { Box } from '../../presentation/Box';
import { Tap } from '../../presentation/Tap';
import { RadioMark } from './RadioMark';
import { sameRow, type RowProps } from './radioRowProps';

export const RadioRow = memo(function RadioRow({ ref, option, checked, tabStop, onSelect, onKey, children, trailing }: RowProps) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingVertical: 6, borderRadius: 8 },
  pressed: { opacity: 0.6 },
  label: { flex: 1, alignItems: 'flex-start' },
});
