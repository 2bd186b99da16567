import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerContentScrollView, useDrawerStatus } from '@react-navigation/drawer';
import { useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_TITLE, APP_URL } from '../content/constants';
import { APPLOGO } from '../content/pictures';
import { DEVELOPER_PAGE_URL } from '../config';
import { logger } from '../logger';
import { alert } from '../platform/alert/alert';
import type { Alerts } from '../platform/alert/types';
import { links } from '../platform/links/links';
import type { Links } from '../platform/links/types';
import { toast } from '../platform/toast/toast';
import { colors, fonts } from '../theme';
import { FeedbackDialog, FIELD_START_HEIGHT } from './FeedbackDialog';
import { sendEmailFunction } from './feedbackMail';
import type { ScreensParamList } from '../navigation/routes';
import { useFocusReturn } from '../presentation/focus/useFocusReturn';
import { HAND_OVER_SETTLE_MS, usePressGuard } from '../presentation/press/usePressGuard';
import { useInert } from '../presentation/focus/useInert';
import { ALL_BOOKMARKS_ITEM } from '../content/items';

export { ALL_BOOKMARKS_ITEM };

export const SHARE_TITLE = `Learn ${APP_TITLE}`;

/** The system share sheet with the store page; only a failure to show it is acted on. */
export async function onShare(services: { links: Links; alert: Alerts } = { links, alert }): Promise<void> {
  try {
    await services.links.share({ title: SHARE_TITLE, message: APP_URL });
  } catch (e) {
    services.alert.show(e instanceof Error ? e.message : String(e));
  }
}

function openOutside(url: string): Promise<void> {
  // Opened without asking first; a failure is not the user's concern.
  return links.open(url).catch((e) => logger.log('opening a link failed: ', e));
}

interface MenuItem {
  label: string;
  onPress: () => void;
}

export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const panel = useRef<View>(null);
  // The logo keeps its margin below the status bar, not under it.
  const { top } = useSafeAreaInsets();
  // Kept here, with the drawer, so a typed message lasts while the app runs.
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  // Off screen while closed, and under the feedback dialog while that is open: out of reach of the
  // keyboard and screen readers too.
  const open = useDrawerStatus() === 'open';
  useInert(panel, !open || feedbackVisible);
  const firstItem = useRef<View>(null);
  // Opening moves focus into the menu; the scene takes it back when the menu closes.
  useFocusReturn(panel, open, () => firstItem.current);
  const [message, setMessage] = useState('');
  const [fieldHeight, setFieldHeight] = useState(FIELD_START_HEIGHT);
  const [fieldFocused, setFieldFocused] = useState(false);
  // 20 quick taps on "Rate App" would open 20 store pages.
  const { press } = usePressGuard();
  const handOver = (control: string, act: () => Promise<unknown>) => press(control, act, { settleMs: HAND_OVER_SETTLE_MS });

  const openRoute = <R extends 'Home' | 'AboutUs' | 'Settings' | 'ChapterModes'>(screen: R, params?: ScreensParamList[R]) => {
    navigation.navigate('Screens', { screen, params, pop: true });
    // The screen shown may already be the one asked for: nothing comes to the front then.
    navigation.closeDrawer();
  };

  const items: MenuItem[] = [
    { label: 'Home', onPress: () => openRoute('Home') },
    { label: 'Feedback', onPress: () => setFeedbackVisible(true) },
    { label: 'About Us', onPress: () => openRoute('AboutUs') },
    { label: 'Settings', onPress: () => openRoute('Settings') },
    { label: 'Bookmarks', onPress: () => openRoute('ChapterModes', { item: ALL_BOOKMARKS_ITEM }) },
    { label: 'Rate App', onPress: () => handOver('rate', () => openOutside(APP_URL)) },
    { label: 'Share App', onPress: () => handOver('share', () => onShare()) },
  ];
  // The developer page is a Play Store page: iPhones get no item for it.
  if (Platform.OS === 'android') items.push({ label: 'More Apps', onPress: () => handOver('more', () => openOutside(DEVELOPER_PAGE_URL)) });

  return (
    // While open, the menu is all there is to reach: the page's main content, a navigation landmark in it.
    <View ref={panel} role="main" style={styles.panel}>
      <Text accessibilityRole="header" aria-level={1} style={styles.hiddenHeading}>
        Menu
      </Text>
      <DrawerContentScrollView contentContainerStyle={[styles.content, { paddingTop: top + CONTENT_TOP }]}>
        <Image source={APPLOGO} style={styles.logo} accessibilityLabel="Cardovex logo" />
        <View role="navigation" aria-label="Menu">
          {items.map((entry, index) => (
            <Pressable
              key={entry.label}
              ref={index === 0 ? firstItem : undefined}
              accessibilityRole="button"
              onPress={entry.onPress}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </DrawerContentScrollView>
      <FeedbackDialog
        visible={feedbackVisible}
        message={message}
        onChangeMessage={setMessage}
        fieldHeight={fieldHeight}
        updateSize={setFieldHeight}
        fieldFocused={fieldFocused}
        onFieldFocus={setFieldFocused}
        onClose={() => setFeedbackVisible(false)}
        onSend={() => sendEmailFunction(message, { links, toast })}
      />
    </View>
  );
}

const CONTENT_TOP = 24;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // Named for screen readers only: the logo and the items show what the panel is.
  hiddenHeading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The side and bottom insets are the scroll view's own.
  content: { paddingHorizontal: 12 },
  logo: { width: 90, height: 90, marginBottom: 16, marginLeft: 4 },
  item: { paddingVertical: 12, paddingHorizontal: 6, borderRadius: 8 },
  pressed: { backgroundColor: colors.tint },
  label: { fontFamily: fonts.serif, fontWeight: 'bold', fontSize: 18, color: colors.text },
});
