import { useEffect } from 'react';

interface FocusSource {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
}

interface Options {
  /** The screen's first show has loaded already: its focus does not refresh again. */
  skipFirstFocus?: boolean;
}

/** Runs `refresh` each time the screen comes to the front and each time it leaves it. */
export function useFocusRefresh(navigation: FocusSource, refresh: () => void, { skipFirstFocus = false }: Options = {}): void {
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
      refresh();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, refresh, skipFirstFocus]);
}
