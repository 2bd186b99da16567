import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { InfoToast, type ToastConfig } from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../theme';
import { countDrawnHost, drawOnFirstToast, showInDrawnToast } from './toast';

// Our notices run to two lines on a phone; the stock toast cuts them at one. A hidden toast draws
// nothing, so its text leaves the page (and the tab order) instead of waiting above the top edge;
// the library draws its default type before the first toast, so that one is empty too.
const config: ToastConfig = {
  info: (props) =>
    props.isVisible ? <InfoToast {...props} text1NumberOfLines={3} text1Style={styles.text} style={styles.toast} /> : null,
  success: () => null,
};

/**
 * Where toasts draw, `below` a bar of that height (the app's header, whose Back a toast must never
 * cover); a modal needs one of its own to show them above it. Every toast of the app
 * reports something that failed, so screen readers are told at once. The app's host (`drawnAtFirst`)
 * draws its toast at the first one asked for: most visits show none, and the app starts without it.
 * A dialog's draws at once, so it is drawn after the app's and takes the toasts while it is open.
 */
export function ToastHost({ below = 0, drawnAtFirst = false }: { below?: number; drawnAtFirst?: boolean }) {
  const insets = useSafeAreaInsets();
  const [drawn, setDrawn] = useState(!drawnAtFirst);
  const waiting = useRef<string[]>([]);

  useEffect(() => {
    if (drawn || !drawnAtFirst) return undefined;
    return drawOnFirstToast((text) => {
      waiting.current.push(text);
      setDrawn(true);
    });
  }, [drawn, drawnAtFirst]);

  // The toast has just been drawn: the texts asked for meanwhile go to it.
  useEffect(() => {
    if (!drawn) return undefined;
    const remove = countDrawnHost();
    for (const text of waiting.current.splice(0)) showInDrawnToast(text);
    return remove;
  }, [drawn]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      aria-live="assertive"
      accessibilityLiveRegion="assertive"
    >
      {drawn ? <Toast position="top" topOffset={insets.top + below + GAP} config={config} /> : null}
    </View>
  );
}

const GAP = 8;

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  toast: { height: undefined, minHeight: 60, paddingVertical: 8, borderLeftColor: colors.accent },
});
