// Web: one resize observer hands each watched view its size as laid out. react-native-web's onLayout
// reads every new view's place on the page in a timer of its own, laying the page out again each time
// something else changed it since.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

const listeners = new WeakMap<Element, (width: number, height: number) => void>();
let observer: ResizeObserver | null | undefined;

function watcher(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              // The border box, as a layout event gives it.
              const box = entry.borderBoxSize?.[0];
              const target = entry.target as HTMLElement;
              listeners.get(target)?.(box ? box.inlineSize : target.offsetWidth, box ? box.blockSize : target.offsetHeight);
            }
          });
  }
  return observer;
}

export function useFrameSize(onSize: (width: number, height: number) => void): ViewProps & { ref: (view: View | null) => () => void } {
  const latest = useRef(onSize);
  useLayoutEffect(() => {
    latest.current = onSize;
  });
  const ref = useCallback((view: View | null) => {
    const node = view as unknown as Element | null;
    const watch = watcher();
    if (!node || !watch) return () => undefined;
    listeners.set(node, (width, height) => latest.current(width, height));
    watch.observe(node);
    return () => {
      watch.unobserve(node);
      listeners.delete(node);
    };
  }, []);
  return { ref };
}
