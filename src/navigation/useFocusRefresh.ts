import { useEffect } from 'react';

/** A screen's navigation, as far as its focus goes. */
export interface FocusSource {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

interface Options {
  /** The screen's first show has loaded already: its first focus does not refresh. */
  skipFirstFocus?: boolean;
  /** Refresh also as the screen leaves the front. */
  onBlur?: boolean;
}

/** Runs `refresh` each time the screen comes to the front, and if asked each time it leaves it. */
export function useFocusRefresh(navigation: FocusSource, refresh: () => void, { skipFirstFocus = false, onBlur = false }: Options = {}): void {
  useEffect(() => {
    let firstFocus = skipFirstFocus;
    const offFocus = navigation.addListener('focus', () => {
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      refresh();
    });
    const offBlur = navigation.addListener('blur', () => {
      firstFocus = false;
      if (onBlur) refresh();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, refresh, skipFirstFocus, onBlur]);
}
