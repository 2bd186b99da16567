import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/** A bordered panel that scrolls on its own in portrait and grows with its content in landscape. */
export function Panel({ flex, landscape, children }: { flex: number; landscape: boolean; children: ReactNode }) {
  if (landscape) return <View style={[styles.panel, styles.panelContent]}>{children}</View>;
  return (
    <View style={[styles.panel, { flex }]}>
      <ScrollView focusable contentContainerStyle={styles.panelContent}>{children}</ScrollView>
    </View>
  );
}

export function Heading({ text, color = colors.text }: { text: string; color?: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color }]}>
      {text}
    </Text>
  );
}

export const Divider = () => <View style={styles.divider} />;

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
  heading: { fontWeight: 'bold', fontSize: 18, letterSpacing: 1 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
});
