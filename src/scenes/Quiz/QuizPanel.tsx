import { memo, useEffect, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { focusView } from '../../presentation/focusView';
import { colors } from '../../theme';
import { ScrollArea } from '../../presentation/ScrollArea';

/** A bordered panel that scrolls on its own in portrait and grows with its content in landscape. */
export function Panel({ flex, landscape, children }: { flex: number; landscape: boolean; children: ReactNode }) {
  if (landscape) return <View style={[styles.panel, styles.panelContent]}>{children}</View>;
  return (
    <View style={[styles.panel, { flex }]}>
      <ScrollArea contentContainerStyle={styles.panelContent}>{children}</ScrollArea>
    </View>
  );
}

/** A panel's heading, below the screen's title; `ref` lets a view put focus on it. Kept while the panel's content changes. */
export const Heading = memo(function Heading({ text, ref, describedBy }: { text: string; ref?: Ref<Text>; describedBy?: string }) {
  return (
    <Text ref={ref} accessibilityRole="header" aria-level={2} aria-describedby={describedBy} style={styles.heading}>
      {text}
    </Text>
  );
});

/** Puts focus on a heading when the view holding it shows, unless it shows with the screen. */
export function useFocusOnShow(withScreen: RefObject<boolean>) {
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (!withScreen.current) focusView(heading.current as unknown as View);
  }, [withScreen]);
  return heading;
}

export const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

/** The texts of a card inside a panel. */
export const cardTextStyle = { gap: 10 } as const;

const styles = StyleSheet.create({
  panel: {
    borderWidth: 2,
    borderColor: colors.border,
    borderRadius: 14,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  panelContent: { padding: 12, flexGrow: 1 },
  heading: { fontWeight: 'bold', fontSize: 18, letterSpacing: 1, color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
});
