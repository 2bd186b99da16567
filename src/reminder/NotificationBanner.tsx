import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APPLOGO } from '../content/pictures';
import { notifications } from '../platform/notifications/notifications';
import type { InPageNotice } from '../platform/notifications/types';
import { Icon } from '../presentation/controls/Icon';
import { logger } from '../logger';
import { colors } from '../theme';
import { floating } from '../presentation/layout/floating';

/** The due notification drawn at the top of the page where the browser shows none. */
export function NotificationBanner() {
  const [notice, setNotice] = useState<InPageNotice | null>(null);
  const [askable, setAskable] = useState(false);
  const insets = useSafeAreaInsets();

  useEffect(
    () =>
      notifications.subscribeInPage?.((next) => {
        setNotice(next);
        setAskable(notifications.canAskPermission());
      }),
    [],
  );

  // Start-up never prompts on the web; the press here is the gesture a browser wants before it asks.
  const turnOn = () => {
    notifications
      .askPermission()
      .catch((e) => logger.log('getting notification catch error: ', e))
      .finally(() => setAskable(notifications.canAskPermission()));
  };

  // The live region stays in the page so that a card arriving in it is announced; it is empty otherwise.
  return (
    <View
      style={[floating.wrap, notice && [floating.shown, { marginTop: insets.top }]]}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {notice && (
      <View style={[floating.card, styles.banner]}>
        <Pressable accessibilityRole="button" style={styles.content} onPress={notice.press}>
          <Image source={APPLOGO} style={styles.logo} accessibilityIgnoresInvertColors aria-hidden />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {notice.title}
            </Text>
            <Text style={styles.body} numberOfLines={3}>
              {notice.body}
            </Text>
          </View>
        </Pressable>
        {askable ? (
          <Pressable accessibilityRole="button" style={styles.turnOn} onPress={turnOn}>
            <Text style={styles.turnOnText}>Turn on notifications</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close notification"
          hitSlop={8}
          style={styles.close}
          onPress={notice.dismiss}
        >
          <Icon name="close-circle" size={24} color={colors.muted} />
        </Pressable>
      </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: colors.background,
    borderRadius: 14,
    borderLeftWidth: 5,
    borderLeftColor: colors.accent,
    shadowOpacity: 0.18,
    shadowRadius: 12,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingLeft: 12 },
  logo: { width: 36, height: 36, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  body: { fontSize: 14, color: colors.text, marginTop: 2 },
  close: { padding: 12 },
  turnOn: { minHeight: 44, maxWidth: 110, justifyContent: 'center', paddingHorizontal: 6 },
  turnOnText: { fontSize: 13, fontWeight: 'bold', color: colors.accent, textAlign: 'center' },
});
