// Web: one resize observer hands each watched view its width as laid out. react-native-web's onLayout
// reads every new view's place on the page in a timer of its own, laying the page out again each time
// something else changed it since.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

const listeners = new WeakMap<Element, (width: number) => void>();
let observer: ResizeObserver | null | undefined;

function watcher(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const box = entry.borderBoxSize?.[0];
              listeners.get(entry.target)?.(box ? box.inlineSize : entry.contentRect.width);
            }
          });
  }
  return observer;
}

export function useFrameWidth(onWidth: (width: number) => void): ViewProps & { ref: (view: View | null) => () => void } {
  const latest = useRef(onWidth);
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  const ref = useCallback((view: View | null) => {
    const node = view as unknown as Element | null;
    const watch = watcher();
    if (!node || !watch) return () => undefined;
    listeners.set(node, (width) => latest.current(width));
    watch.observe(node);
    return () => {
      watch.unobserve(node);
      listeners.delete(node);
    };
  }, []);
  return { ref };
}
