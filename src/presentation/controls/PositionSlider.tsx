import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from './Icon';
import { color } from './positionColor';
import { colors } from '../../theme';
import { SliderTrack } from './sliderTrack';

interface Props {
  /** Zero-based position shown. */
  value: number;
  /** Number of positions; the slider runs from 0 to count − 1. */
  count: number;
  onValueChange: (value: number) => void;
  disabled?: boolean;
  label: string;
}

const THUMB = 34;

/** The position under x on a track of the given width, in whole steps. */
export function positionAt(x: number, width: number, count: number): number {
  if (count <= 1 || width <= THUMB) return 0;
  const fraction = (x - THUMB / 2) / (width - THUMB);
  return Math.min(count - 1, Math.max(0, Math.round(fraction * (count - 1))));
}

/** An invisible track with a round thumb in the position colour; drag it or tap the track. */
export const PositionSlider = memo(function PositionSlider({ value, count, onValueChange, disabled = false, label }: Props) {
  const [width, setWidth] = useState(0);
  const latest = useRef({ width, count, value, onValueChange, disabled });
  latest.current = { width, count, value, onValueChange, disabled };

  const onPoint = useCallback((x: number) => {
    const { width: w, count: n, value: v, onValueChange: change } = latest.current;
    const next = positionAt(x, w, n);
    if (next !== v) change(next);
  }, []);

  const onStep = useCallback((delta: number) => {
    const { count: n, value: v, onValueChange: change, disabled: off } = latest.current;
    const next = Math.min(n - 1, Math.max(0, v + delta));
    if (!off && next !== v) change(next);
  }, []);

  const offset = count > 1 && width > THUMB ? (value / (count - 1)) * (width - THUMB) : 0;

  return (
    <SliderTrack
      label={label}
      count={count}
      value={value}
      disabled={disabled}
      onPoint={onPoint}
      onStep={onStep}
      onWidth={setWidth}
      style={styles.track}
    >
      {/* Drawn again at every step, so as the cheaper box. */}
      <View
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: color(value, count), transform: [{ translateX: offset }] }, disabled && styles.disabled]}
      >
        <Icon name="square" size={12} color={colors.onStrong} />
      </View>
    </SliderTrack>
  );
});

const styles = StyleSheet.create({
  // The thumb is drawn small; the whole row around it takes touches.
  track: { alignSelf: 'stretch', minHeight: 48, justifyContent: 'center' },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  disabled: { opacity: 0.6 },
});
