import { StyleSheet, View } from 'react-native';
import { colors } from '../../theme';

interface Props {
  label: string;
  /** 0 (empty) to 1 (full); anything else is clamped, NaN counts as empty. */
  progress: number;
}

export function clampProgress(progress: number): number {
  return Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
}

/** A horizontal bar in the platform's plain default look. */
export function ProgressBar({ label, progress }: Props) {
  const value = clampProgress(progress);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${value * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, backgroundColor: colors.progressTrack, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: '100%', backgroundColor: colors.accent },
});
