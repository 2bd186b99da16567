// Web: the track is a bare element that follows the browser's pointer events. A View's responder
// system would sign it up again at every step it draws, which is every step of the slider.
import { useRef } from 'react';
import { Box, type BoxProps } from './Box';
import { useFrameWidth } from './code/frameWidth.web';
import type { TrackProps } from './sliderTrack';

const KEY_STEPS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

interface Pointer {
  currentTarget: Element;
  pointerId: number;
  clientX: number;
  button: number;
  pointerType: string;
}

export function SliderTrack({ label, count, value, disabled, onPoint, onStep, onWidth, style, children }: TrackProps) {
  const frame = useFrameWidth(onWidth);
  // The pointer that holds the thumb, if any.
  const holder = useRef<number | null>(null);
  const left = useRef(0);
  const release = () => {
    holder.current = null;
  };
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
    onPointerDown: (event: Pointer) => {
      if (disabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // Held even when it leaves the track, as a finger on a phone's slider is.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      holder.current = event.pointerId;
      left.current = event.currentTarget.getBoundingClientRect().left;
      onPoint(event.clientX - left.current);
    },
    onPointerMove: (event: Pointer) => {
      if (holder.current === event.pointerId && !disabled) onPoint(event.clientX - left.current);
    },
    onPointerUp: release,
    onPointerCancel: release,
  };
  return (
    <Box
      ref={frame.ref as BoxProps['ref']}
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
