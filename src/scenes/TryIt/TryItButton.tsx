import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { sectionItem } from '../../content/items';
import { cardSample } from '../../content/samples';
import { compiler } from '../../platform/compiler/compiler';
import type { ScreensNavigation } from '../../navigation/routes';
import { colors } from '../../theme';

/** "TRY IT" under a card's reason: opens its code in the editor. Nothing for a card without code. */
export function TryItButton({ cardNumber }: { cardNumber: number | undefined }) {
  // The screen's own navigation; a screen drawn outside a navigator (alone in a test) has none to open.
  const navigation = useContext(NavigationContext) as ScreensNavigation | undefined;
  const sample = cardSample(cardNumber);
  if (!sample || !navigation) return null;
  const onPress = () => {
    compiler.prepare();
    // A second press of a double tap finds the editor in front already and opens no other.
    navigation.navigate('TryIt', { item: { ...sectionItem(sample.card.customChapterSection), currentFlashcard: sample.card.customFlashcardNumber } });
  };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.text}>TRY IT</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 22,
    marginVertical: 6,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: colors.accent,
  },
  text: { color: colors.accent, fontWeight: 'bold', fontSize: 15, letterSpacing: 1 },
  pressed: { opacity: 0.7 },
});
