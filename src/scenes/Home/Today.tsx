import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { navigateTo } from '../../navigation/routes';
import { useOrientation } from '../../navigation/useOrientation';
import { CHAPTER, sectionItem } from '../../content/items';
import {
  APPIMAGE1,
  APPIMAGE2,
  ARROWLEFT,
  ARROWRIGHT,
  PROGRESSINDICATORIMAGE,
  SECTION_TILES,
} from '../../content/pictures';
import { logger } from '../../logger';
import { links } from '../../platform/links/links';
import { Dialog } from '../../presentation/Dialog';
import { bootstrap, subscribeForegroundEvents } from '../../reminder/notification';
import { isProgressKey, readDefaultFile, sectionState, type CompletionState, type DeckMaps } from '../../store/progress';
import { useStoreChange } from '../shared/useStoreChange';
import { checkRateAppStatus, rateApp } from './rating';
import { checkStartingDate } from './startDate';
import { setDefaultSpeechLanguage } from './speechLanguage';

type Props = ScreenProps<'Home'>;

const STATE_VALUE: Record<CompletionState, string> = { Start: 'to do', Mid: 'half done', End: 'done' };

export function Today({ navigation }: Props) {
  const [loading, setLoading] = useState(true);
  const [maps, setMaps] = useState<DeckMaps>({ cSectSlidesMap: {}, localDefaultGlobalStorage: {} });
  const [ratePromptShown, setRatePromptShown] = useState(false);
  const mapsRef = useRef(maps);
  const orientation = useOrientation();

  const runRatingCheck = useCallback(() => {
    checkRateAppStatus()
      .then((show) => {
        if (show) setRatePromptShown(true);
      })
      .catch((e) => logger.log('rating check failed: ', e));
  }, []);

  const runDeckLoader = useCallback(() => {
    void readDefaultFile(mapsRef.current).then((next) => {
      mapsRef.current = next;
      setMaps(next);
    });
  }, []);

  useEffect(() => {
    runRatingCheck();
    bootstrap()
      .catch((e) => logger.error(e))
      .finally(() => setLoading(false));
    const unsubscribe = subscribeForegroundEvents();
    setDefaultSpeechLanguage();
    runDeckLoader();
    checkStartingDate().catch((e) => logger.log('start date failed: ', e));
    return unsubscribe;
  }, [navigation, runDeckLoader, runRatingCheck]);

  // Tiles follow progress made in another tab.
  useStoreChange(isProgressKey, runDeckLoader);

  useEffect(() => {
    let firstFocus = true;
    const onChange = () => {
      runRatingCheck();
      runDeckLoader();
    };
    const offFocus = navigation.addListener('focus', () => {
      // The first focus is the first show, which has already started both.
      if (firstFocus) {
        firstFocus = false;
        return;
      }
      onChange();
    });
    const offBlur = navigation.addListener('blur', () => {
      firstFocus = false;
      onChange();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, runDeckLoader, runRatingCheck]);

  if (loading) return <View style={styles.screen} />;

  const tile = (section: number) => {
    const state = sectionState(maps, CHAPTER, section);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Section ${section}`}
        accessibilityValue={{ text: STATE_VALUE[state] }}
        aria-describedby={`section-${section}-state`}
        style={styles.cell}
        onPress={() => navigateTo(navigation, 'ChapterModes', sectionItem(section))}
      >
        <Picture source={SECTION_TILES[section - 1][state]} />
        {/* The browser reads the state from here; phones from accessibilityValue. */}
        <Text nativeID={`section-${section}-state`} style={styles.hidden}>
          {STATE_VALUE[state]}
        </Text>
      </Pressable>
    );
  };

  const path = (
    <View style={[styles.path, orientation === 'LANDSCAPE' ? styles.pathLandscape : styles.pathPortrait]}>
        <View style={[styles.row, { flex: 2 }]}>
          <View style={styles.twoFifths}>
            <View style={styles.row}>
              {tile(1)}
              <View style={styles.cell} />
            </View>
            <View style={styles.row}>
              <View style={styles.cell} />
              <Picture source={ARROWRIGHT} cell />
            </View>
          </View>
          <View style={[styles.threeFifths, styles.row]}>
            <View style={styles.cell} />
            <Picture source={APPIMAGE1} style={{ flex: 2 }} cell />
          </View>
        </View>

        <FiveColumns>{tile(2)}</FiveColumns>

        <View style={[styles.row, { flex: 3 }]}>
          <Picture source={PROGRESSINDICATORIMAGE} style={styles.threeFifths} cell />
          <View style={styles.twoFifths}>
            <View style={styles.row}>
              <Picture source={ARROWRIGHT} cell />
              <View style={styles.cell} />
            </View>
            <View style={styles.row}>
              <View style={styles.cell} />
              {tile(3)}
            </View>
            <View style={styles.row}>
              <Picture source={ARROWLEFT} cell />
              <View style={styles.cell} />
            </View>
          </View>
        </View>

        <FiveColumns>{tile(4)}</FiveColumns>

        <View style={[styles.row, { flex: 2 }]}>
          <View style={styles.twoFifths}>
            <View style={styles.row}>
              <View style={styles.cell} />
              <Picture source={ARROWLEFT} cell />
            </View>
            <View style={styles.row}>
              {tile(5)}
              <View style={styles.cell} />
            </View>
          </View>
          <View style={[styles.threeFifths, styles.row]}>
            <View style={styles.cell} />
            <Picture source={APPIMAGE2} style={{ flex: 2 }} cell />
          </View>
        </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      {/* Turned sideways, the path keeps tiles large enough to tap and scrolls. */}
      {orientation === 'LANDSCAPE' ? <ScrollView focusable style={styles.scroll}>{path}</ScrollView> : path}

      <Dialog
        visible={ratePromptShown}
        title="Please Rate This App"
        message="Can you please rate this app? It will really help us improve."
        onRequestClose={() => setRatePromptShown(false)}
        buttons={[
          { text: 'LATER', onPress: () => setRatePromptShown(false) },
          {
            text: 'RATE',
            onPress: () => {
              setRatePromptShown(false);
              rateApp(links).catch((e) => logger.log('rate failed: ', e));
            },
          },
        ]}
      />
    </View>
  );
}

function FiveColumns({ children }: { children: React.ReactNode }) {
  return (
    <View style={[styles.row, { flex: 1 }]}>
      <View style={styles.cell} />
      <View style={styles.cell} />
      {children}
      <View style={styles.cell} />
      <View style={styles.cell} />
    </View>
  );
}

/** A picture scaled to fit its cell whole. */
function Picture({ source, style, cell }: { source: ImageSourcePropType; style?: object; cell?: boolean }) {
  return (
    <View style={[cell ? styles.cell : styles.fill, style]}>
      <Image source={source} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  path: { padding: 6 },
  pathPortrait: { flex: 1 },
  pathLandscape: { height: 720 },
  scroll: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, padding: 2 },
  fill: { flex: 1 },
  twoFifths: { flex: 2 },
  threeFifths: { flex: 3 },
  picture: { flex: 1, width: '100%', height: '100%' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
