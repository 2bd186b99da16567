import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { APP_PRIVACY_POLICY, APP_TITLE } from '../../content/constants';
import { APPLOGO } from '../../content/pictures';
import { MAKER_WEB_SITE } from '../../config';
import { logger } from '../../logger';
import { links } from '../../platform/links/links';
import { colors, fonts } from '../../theme';

export const VERSION_TEXT = 'Version 1.0.0';

function openLink(url: string) {
  // Opened without asking first; a failure leaves the screen as it is.
  links.open(url).catch((e) => logger.log('opening a link failed: ', e));
}

function LinkText({ text, url }: { text: string; url: string }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openLink(url)}
      style={styles.linkTarget}
      // The browser leaves a link without an address to the page on Enter, and opens none on Space:
      // both open it here, as they press every other control.
      {...({
        onKeyDown: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => {
          if (event.key !== ' ' && event.key !== 'Enter') return;
          event.preventDefault();
          // A held key opens the page once.
          if (!event.repeat) openLink(url);
        },
      } as object)}
    >
      {({ pressed }) => <Text style={[styles.link, pressed && styles.pressed]}>{text}</Text>}
    </Pressable>
  );
}

/**
 * The `AboutUs` route: subject, maker, logo, version and the two links, in bands of 1 : 1 : 3 : 1 : 1.
 * @public A name the app's documentation gives.
 */
export function NotificationsScreen() {
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {APP_TITLE}
        </Text>
      </View>
      <View style={[styles.band, styles.byRow]}>
        <Text style={styles.by}>by </Text>
        <Text style={styles.maker}> ORAVINE</Text>
      </View>
      <View style={[styles.band, styles.logoBand]}>
        <Image source={APPLOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="Cardovex logo" />
      </View>
      <View style={styles.band}>
        <Text style={styles.version}>{VERSION_TEXT}</Text>
      </View>
      <View style={[styles.band, styles.linksBand]}>
        <View style={styles.creditRow}>
          <Text style={styles.credit}>Designed and developed by </Text>
          <LinkText text="Oravine" url={MAKER_WEB_SITE} />
        </View>
        <LinkText text="Privacy Policy" url={APP_PRIVACY_POLICY} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 16, paddingVertical: 8 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  byRow: { flexDirection: 'row', alignItems: 'baseline', alignSelf: 'center' },
  by: { fontSize: 12, color: colors.muted },
  maker: { fontSize: 18, fontFamily: fonts.serif, fontWeight: 'bold', letterSpacing: 2, color: colors.text },
  logoBand: { flex: 3, alignSelf: 'stretch' },
  logo: { width: '100%', height: '100%' },
  version: { fontSize: 16, color: colors.muted },
  linksBand: { gap: 6 },
  creditRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  credit: { fontSize: 15, color: colors.text },
  link: { fontSize: 15, color: colors.accent, textDecorationLine: 'underline' },
  // Small text, full-size touch target.
  linkTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
