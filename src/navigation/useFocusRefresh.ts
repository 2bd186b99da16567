import { useEffect } from 'react';

/** A screen's navigation, as far as its focus goes. */
export interface FocusSource {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  /** Whether the screen is at the front now; a source without it counts as at the front when the screen mounts. */
  isFocused?(): boolean;
}

interface Options {
  /** The screen's first show has loaded already: its first focus does not refresh. */
  skipFirstFocus?: boolean;
  /** Refresh also as the screen leaves the front. */
  onBlur?: boolean;
}

/**
 * Runs `refresh` each time the screen comes to the front, and if asked each time it leaves it.
 * A screen that mounts at the front takes that as its first focus, whether the focus event comes
 * after its mount or came before it (a screen whose code arrived after it was opened), once either way.
 */
export function useFocusRefresh(navigation: FocusSource, refresh: () => void, { skipFirstFocus = false, onBlur = false }: Options = {}): void {
  useEffect(() => {
    // Mounted at the front, the screen is at its first show: its focus event, if still to come, is that show's.
    let firstShow = navigation.isFocused?.() ?? true;
    if (firstShow && !skipFirstFocus) refresh();
    const offFocus = navigation.addListener('focus', () => {
      if (firstShow) {
        firstShow = false;
        return;
      }
      refresh();
    });
    const offBlur = navigation.addListener('blur', () => {
      firstShow = false;
      if (onBlur) refresh();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, refresh, skipFirstFocus, onBlur]);
}
