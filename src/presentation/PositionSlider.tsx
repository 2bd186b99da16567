import { memo, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon } from './Icon';
import { color } from './positionColor';
import { colors } from '../theme';
import { Box } from './Box';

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
  const track = useRef<View>(null);
  const [width, setWidth] = useState(0);
  const left = useRef(0);
  const latest = useRef({ width, count, value, onValueChange, disabled });
  latest.current = { width, count, value, onValueChange, disabled };

  const move = (pageX: number) => {
    const { width: w, count: n, value: v, onValueChange: change } = latest.current;
    const next = positionAt(pageX - left.current, w, n);
    if (next !== v) change(next);
  };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !latest.current.disabled,
        onMoveShouldSetPanResponder: () => !latest.current.disabled,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          const { pageX } = event.nativeEvent;
          // Measure again: the screen may have scrolled since layout.
          track.current?.measureInWindow((x) => {
            left.current = x;
            move(pageX);
          });
        },
        onPanResponderMove: (event) => move(event.nativeEvent.pageX),
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    track.current?.measureInWindow((x) => {
      left.current = x;
    });
  };

  const step = (delta: number) => {
    const next = Math.min(count - 1, Math.max(0, value + delta));
    if (!disabled && next !== value) onValueChange(next);
  };

  // Arrow keys in the browser (phones use the accessibility actions above); RN's types lack onKeyDown.
  const keyboard = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const delta = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, Home: -count, End: count }[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      step(delta);
    },
  } as object;

  const offset = count > 1 && width > THUMB ? (value / (count - 1)) * (width - THUMB) : 0;

  return (
    <View
      ref={track}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      accessibilityValue={{ min: 1, max: count, now: value + 1 }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => step(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={value + 1}
      aria-disabled={disabled}
      focusable={!disabled}
      style={styles.track}
      {...responder.panHandlers}
      {...keyboard}
    >
      {/* Drawn again at every step, so as the cheaper box. */}
      <Box
        pointerEvents="none"
        style={[styles.thumb, { backgroundColor: color(value, count), transform: [{ translateX: offset }] }, disabled && styles.disabled]}
      >
        <Icon name="square" size={12} color={colors.onStrong} />
      </Box>
    </View>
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
