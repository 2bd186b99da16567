// Web: the track follows the browser's pointer events. In a browser the phones' pan responder
// (sliderTrack.tsx) leaves a sideways touch drag to the page, which turns it into a Back swipe; here
// touch-action and pointer capture keep the drag on the track.
import { useRef, type PointerEvent } from 'react';
import { View } from 'react-native';
import { useFrameSize } from '../layout/frameSize.web';
import type { TrackProps } from './sliderTrack';

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

export function SliderTrack({ label, count, value, disabled, onPoint, onStep, onWidth, style, children }: TrackProps) {
  const { ref } = useFrameSize(onWidth);
  // The pointer that holds the thumb, if any, and the track's left edge when it took hold.
  const hold = useRef<{ pointer: number; left: number } | null>(null);

  const web = {
    'aria-valuemin': 1,
    'aria-valuemax': count,
    'aria-valuenow': value + 1,
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
      const track = event.currentTarget;
      // Held even when it leaves the track, as a finger on a phone's slider is.
      track.setPointerCapture?.(event.pointerId);
      hold.current = { pointer: event.pointerId, left: track.getBoundingClientRect().left };
      onPoint(event.clientX - hold.current.left);
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (hold.current?.pointer === event.pointerId && !disabled) onPoint(event.clientX - hold.current.left);
    },
    onPointerUp: () => {
      hold.current = null;
    },
    onPointerCancel: () => {
      hold.current = null;
    },
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const delta = event.key === 'Home' ? -count : event.key === 'End' ? count : KEY_STEPS[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      onStep(delta);
    },
  };
  return (
    <View
      ref={ref}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-disabled={disabled}
      focusable={!disabled}
      // The page scrolls up and down over the track; sideways drags are the thumb's.
      style={[style, { touchAction: 'pan-y' } as object]}
      {...(web as object)}
    >
      {children}
    </View>
  );
}
