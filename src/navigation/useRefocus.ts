import { useEffect } from 'react';

interface FocusSource {
  addListener(event: 'focus', callback: () => void): () => void;
}

/** Runs `onRefocus` each time the screen comes back to the front, not on its first show. */
export function useRefocus(navigation: FocusSource, onRefocus: () => void): void {
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      onRefocus();
    });
  }, [navigation, onRefocus]);
}
