// Web: the track is a bare element that follows the browser's pointer events, heard on the element
// itself: React's root does not hear pointer events (quietEvents.web.ts). A View's responder system
// would sign it up again at every step it draws, which is every step of the slider.
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import { Box, type BoxProps } from './Box';
import { useFrameWidth } from './code/frameWidth.web';
import type { TrackProps } from './sliderTrack';

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

export function SliderTrack({ label, count, value, disabled, onPoint, onStep, onWidth, style, children }: TrackProps) {
  const { ref: watchWidth } = useFrameWidth(onWidth);
  const latest = useRef({ disabled, onPoint });
  latest.current = { disabled, onPoint };

  const ref = useCallback(
    (view: View | null) => {
      const stopWatching = watchWidth(view);
      const track = view as unknown as HTMLElement | null;
      if (!track) return stopWatching;
      // The pointer that holds the thumb, if any, and the track's left edge when it took hold.
      let holder: number | null = null;
      let left = 0;
      const down = (event: PointerEvent) => {
        if (latest.current.disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
        // Held even when it leaves the track, as a finger on a phone's slider is.
        track.setPointerCapture?.(event.pointerId);
        holder = event.pointerId;
        left = track.getBoundingClientRect().left;
        latest.current.onPoint(event.clientX - left);
      };
      const move = (event: PointerEvent) => {
        if (holder === event.pointerId && !latest.current.disabled) latest.current.onPoint(event.clientX - left);
      };
      const release = () => {
        holder = null;
      };
      const listeners = { pointerdown: down, pointermove: move, pointerup: release, pointercancel: release } as const;
      for (const [type, listener] of Object.entries(listeners)) track.addEventListener(type, listener as EventListener);
      return () => {
        stopWatching();
        for (const [type, listener] of Object.entries(listeners)) track.removeEventListener(type, listener as EventListener);
      };
    },
    [watchWidth],
  );

  const web = {
    'aria-valuemin': 1,
    'aria-valuemax': count,
    'aria-valuenow': value + 1,
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const delta = event.key === 'Home' ? -count : event.key === 'End' ? count : KEY_STEPS[event.key];
      if (delta === undefined) return;
      event.preventDefault();
      onStep(delta);
    },
  };
  return (
    <Box
      ref={ref as BoxProps['ref']}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-disabled={disabled}
      focusable={!disabled}
      // The page scrolls up and down over the track; sideways drags are the thumb's.
      style={[style, { touchAction: 'pan-y' } as object]}
      {...(web as object)}
    >
      {children}
    </Box>
  );
}
