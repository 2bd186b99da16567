import { Suspense, useCallback, useContext, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CHAPTER, sectionItem } from '../../content/items';
import { logger } from '../../logger';
import type { ScreenProps } from '../../navigation/routes';
import { navigateTo } from '../../navigation/routes';
import { useFocusRefresh } from '../../navigation/useFocusRefresh';
import { useOrientation } from '../../navigation/useOrientation';
import { useHomeInPage } from '../../navigation/homeInPage';
import { links } from '../../platform/links/links';
import { isProgressKey, readDefaultFile, sectionState, type DeckMaps } from '../../store/progress';
import { useStoreChange } from '../shared/useStoreChange';
import { checkRateAppStatus, rateApp } from '../../store/rating';
import { PromptDialogContext } from './promptDialog';
import { ReviewHint } from './ReviewHint';
import { SectionPath } from './SectionPath';
import { useStartUp } from './useStartUp';
import { colors } from '../../theme';

type Props = ScreenProps<'Home'>;

/** @public Home's screen, under the name the app's documentation gives it. */
export function Today({ navigation }: Props) {
  const [maps, setMaps] = useState<DeckMaps>({ cSectSlidesMap: {}, localDefaultGlobalStorage: {} });
  const [ratePromptShown, setRatePromptShown] = useState(false);
  // The prompt is drawn from its first showing on (its code may come later than Home's), and kept.
  const drawPromptDialog = useContext(PromptDialogContext);
  const [ratePromptDrawn, setRatePromptDrawn] = useState(false);
  if (ratePromptShown && !ratePromptDrawn) setRatePromptDrawn(true);
  const mapsRef = useRef(maps);
  const orientation = useOrientation();
  const inPage = useHomeInPage();

  const runRatingCheck = useCallback(() => {
    checkRateAppStatus()
      .then((show) => {
        if (show) setRatePromptShown(true);
      })
      .catch((e) => logger.log('rating check failed: ', e));
  }, []);

  const showMaps = useCallback((next: DeckMaps) => {
    mapsRef.current = next;
    setMaps(next);
  }, []);

  const runDeckLoader = useCallback(() => {
    void readDefaultFile(mapsRef.current).then(showMaps);
  }, [showMaps]);

  const refresh = useCallback(() => {
    runRatingCheck();
    runDeckLoader();
  }, [runDeckLoader, runRatingCheck]);

  const loading = useStartUp(runRatingCheck, showMaps);
  // The first show has started both already.
  useFocusRefresh(navigation, refresh, { skipFirstFocus: true, onBlur: true });
  // Tiles follow progress made in another tab.
  useStoreChange(isProgressKey, runDeckLoader);

  // Until the start-up is done every tile shows "to do": what the deck loader reads meanwhile redraws nothing.
  const shownMaps = loading ? null : maps;
  const stateOf = useCallback((section: number) => (shownMaps ? sectionState(shownMaps, CHAPTER, section) : 'Start'), [shownMaps]);
  const onOpen = useCallback((section: number) => navigateTo(navigation, 'ChapterModes', sectionItem(section)), [navigation]);

  // The page's own markup of Home stays as it was drawn, every tile "to do", until the start-up is done.
  if (loading && !inPage) return <View style={styles.screen} aria-busy />;

  const landscape = orientation === 'LANDSCAPE';
  const path = (
    <SectionPath landscape={landscape} stateOf={stateOf} onOpen={onOpen} />
  );

  return (
    // Busy until the start-up is done: until then the tiles show "to do" whatever is stored.
    <View style={styles.screen} aria-busy={loading}>
      {/* Turned sideways, the path keeps tiles large enough to tap and scrolls. */}
      {landscape ? <ScrollView focusable style={styles.scroll}>{path}</ScrollView> : path}
      <ReviewHint navigation={navigation} />

      {ratePromptDrawn && drawPromptDialog ? (
        <Suspense fallback={null}>
          {drawPromptDialog({
            visible: ratePromptShown,
            title: 'Please Rate This App',
            message: 'Can you please rate this app? It will really help us improve.',
            onRequestClose: () => setRatePromptShown(false),
            buttons: [
              { text: 'LATER', onPress: () => setRatePromptShown(false) },
              {
                text: 'RATE',
                // Closes at once; the prompt takes no press again until the store page is handed over.
                onPress: () => {
                  setRatePromptShown(false);
                  return rateApp(links).then(
                    () => true,
                    (e: unknown) => {
                      logger.log('rate failed: ', e);
                      return true;
                    },
                  );
                },
              },
            ],
          })}
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
});
