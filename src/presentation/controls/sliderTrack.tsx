// Native: the track is a View that follows a finger through a pan responder (sliderTrack.web.tsx
// follows the browser's pointer events).
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { PanResponder, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface TrackProps {
  label: string;
  count: number;
  /** Zero-based position shown. */
  value: number;
  disabled: boolean;
  /** A press or drag at `x`, measured from the track's left edge. */
  onPoint: (x: number) => void;
  /** A step from the keyboard or a screen reader. */
  onStep: (delta: number) => void;
  onWidth: (width: number) => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SliderTrack({ label, count, value, disabled, onPoint, onStep, onWidth, style, children }: TrackProps) {
  const track = useRef<View>(null);
  const left = useRef(0);
  const latest = useRef({ onPoint, onWidth, disabled });
  latest.current = { onPoint, onWidth, disabled };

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
            latest.current.onPoint(pageX - x);
          });
        },
        onPanResponderMove: (event) => latest.current.onPoint(event.nativeEvent.pageX - left.current),
      }),
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    latest.current.onWidth(event.nativeEvent.layout.width);
    track.current?.measureInWindow((x) => {
      left.current = x;
    });
  }, []);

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
      onAccessibilityAction={(event) => onStep(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={value + 1}
      aria-disabled={disabled}
      focusable={!disabled}
      style={style}
      {...responder.panHandlers}
    >
      {children}
    </View>
  );
}
