import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../theme';
import { drawOnFirstToast, openHost, type HostEntry } from './toast';
import { toastLibrary, type ToastLibrary } from './toastLibrary';

// Our notices run to two lines on a phone; the stock toast cuts them at one. A hidden toast draws
// nothing, so its text leaves the page (and the tab order) instead of waiting above the top edge;
// the library draws its default type before the first toast, so that one is empty too.
function toastConfig({ InfoToast }: ToastLibrary): ToastConfig {
  return {
    info: (props) =>
      props.isVisible ? <InfoToast {...props} text1NumberOfLines={3} text1Style={styles.text} style={styles.toast} /> : null,
    success: () => null,
  };
}

/** The toast's code once `wanted` and in: fetched then if it is not. */
function useToastLibrary(wanted: boolean): ToastLibrary | undefined {
  const [library, setLibrary] = useState(toastLibrary.now);
  useEffect(() => {
    if (!wanted || library) return undefined;
    let gone = false;
    void toastLibrary.get().then((loaded) => {
      if (!gone) setLibrary(() => loaded);
    });
    return () => {
      gone = true;
    };
  }, [wanted, library]);
  return wanted ? library : undefined;
}

/**
 * Where toasts draw, `below` a bar of that height (the app's header, whose Back a toast must never
 * cover); a modal needs one of its own to show them above it. Every toast of the app
 * reports something that failed, so screen readers are told at once. The app's host (`drawnAtFirst`)
 * draws its toast at the first one asked for: most visits show none, and the app starts without it
 * or its code. A dialog's draws at once, so it is drawn after the app's and takes the toasts while it
 * is open; until its code is in, the toasts asked for wait for it.
 */
export function ToastHost({ below = 0, drawnAtFirst = false }: { below?: number; drawnAtFirst?: boolean }) {
  const insets = useSafeAreaInsets();
  const [wanted, setWanted] = useState(!drawnAtFirst);
  const library = useToastLibrary(wanted);
  const config = useMemo(() => library && toastConfig(library), [library]);
  const entry = useRef<HostEntry | null>(null);

  useEffect(() => {
    if (wanted) return undefined;
    return drawOnFirstToast(() => setWanted(true));
  }, [wanted]);

  // Counted from the moment it is to draw, so a toast asked for meanwhile waits for this host.
  useEffect(() => {
    if (!wanted) return undefined;
    const opened = openHost();
    entry.current = opened;
    return () => {
      entry.current = null;
      opened.close();
    };
  }, [wanted]);

  // The toast has just been drawn: the texts asked for meanwhile go to it.
  useEffect(() => {
    if (library) entry.current?.drawn();
  }, [library]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
    >
      {library && config ? <library.default position="top" topOffset={insets.top + below + GAP} config={config} /> : null}
    </View>
  );
}

const GAP = 8;

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  toast: { height: undefined, minHeight: 60, paddingVertical: 8, borderLeftColor: colors.accent },
});
