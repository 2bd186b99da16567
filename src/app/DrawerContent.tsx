import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { APPLOGO } from '../content/pictures';
import type { ChapterItem } from '../content/types';
import { colors, fonts } from '../theme';
import { useInert } from './useInert';

/** The all-bookmarks item: texts where a section's item has numbers. */
export const ALL_BOOKMARKS_ITEM: ChapterItem = {
  id: '0',
  title: '',
  subtitle: '',
  section: '0',
  totalSlides: 1,
  type: 'bookmarks',
};

interface MenuItem {
  label: string;
  onPress: () => void;
}

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const panel = useRef<View>(null);
  // Off screen while closed: out of reach of the keyboard and screen readers too.
  useInert(panel, useDrawerStatus() !== 'open');
  const items: MenuItem[] = [
    { label: 'Home', onPress: () => navigation.navigate('Screens', { screen: 'Home', pop: true }) },
    {
      label: 'Bookmarks',
      onPress: () =>
        navigation.navigate('Screens', { screen: 'ChapterModes', params: { item: ALL_BOOKMARKS_ITEM }, pop: true }),
    },
  ];

  return (
    <View ref={panel} style={styles.panel}>
    <DrawerContentScrollView contentContainerStyle={styles.content}>
      <Image source={APPLOGO} style={styles.logo} accessibilityLabel="Cardovex logo" />
      {items.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          onPress={entry.onPress}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{entry.label}</Text>
        </Pressable>
      ))}
    </DrawerContentScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingTop: 24, paddingHorizontal: 12 },
  logo: { width: 90, height: 90, marginBottom: 16, marginLeft: 4 },
  item: { paddingVertical: 12, paddingHorizontal: 6, borderRadius: 8 },
  pressed: { backgroundColor: '#E8EEF7' },
  label: { fontFamily: fonts.serif, fontWeight: 'bold', fontSize: 18, color: colors.text },
});
