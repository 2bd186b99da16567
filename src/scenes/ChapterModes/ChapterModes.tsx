import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { navigateTo, type ItemRoute, type ScreenProps } from '../../navigation/routes';
import { useOrientation } from '../../navigation/useOrientation';
import { useFocusRefresh } from '../../navigation/useFocusRefresh';
import { COMPILER_SETTINGS } from '../../content/constants';
import { sectionTopic } from '../../content/sections';
import type { ChapterItem } from '../../content/types';
import { Icon, type IconName } from '../../presentation/controls/Icon';
import { ProgressBar } from '../../presentation/controls/ProgressBar';
import { readBestScore } from '../../store/bestScores';
import { SectionDue } from './SectionDue';
import { isProgressKey, readProgress } from '../../store/progress';
import { STORE_KEYS } from '../../store/storage';
import { useStoreChange } from '../shared/useStoreChange';
import { colors, fonts } from '../../theme';
import { useTextScale } from '../../presentation/layout/textScale';
import { LARGE_TEXT } from '../../presentation/layout/largeText';

type Props = ScreenProps<'ChapterModes'>;

interface ModeTitleProps {
  title: string;
  subtitle: string;
  dark: boolean;
}

function ModeTitle({ title, subtitle, dark }: ModeTitleProps) {
  const color = dark ? colors.text : colors.onStrong;
  // Large text: the title takes the button's width, so no word has to break, and the icon goes under it.
  const large = useTextScale() > LARGE_TEXT;
  return (
    <View style={[styles.modeTitle, large && styles.modeTitleLarge]}>
      <Text style={[styles.modeHeading, { color }]}>{title}</Text>
      <Text style={[styles.modeSubtitle, { color }]}>{subtitle}</Text>
    </View>
  );
}

export const OpenStudyMode = () => <ModeTitle title="Study Mode" subtitle="Let us learn using Flashcards" dark={false} />;
export const OpenStudyModeBookmarked = () => (
  <ModeTitle title="Bookmarked Study Mode" subtitle="Learn using your favorite flashcards" dark />
);
export const OpenQuizMode = () => <ModeTitle title="Quiz Mode" subtitle="Let's have a Test" dark={false} />;
export const OpenQuizModeBookmarked = () => (
  <ModeTitle title="Bookmarked Quiz Mode" subtitle="Learn using your favorite Test Questions" dark />
);

interface Mode {
  route: ItemRoute;
  Title: () => React.JSX.Element;
  icon: IconName;
  background: string;
  iconColor: string;
  bookmarkedOnly: boolean;
}

const MODES: Mode[] = [
  { route: 'StudyFlashcard', Title: OpenStudyMode, icon: 'graduation-cap', background: colors.studyStrong, iconColor: colors.onStrong, bookmarkedOnly: false },
  { route: 'StudyBookmarkedFlashcard', Title: OpenStudyModeBookmarked, icon: 'graduation-cap', background: colors.studyLight, iconColor: colors.text, bookmarkedOnly: true },
  { route: 'QuizFlashcard', Title: OpenQuizMode, icon: 'check', background: colors.quizStrong, iconColor: colors.onStrong, bookmarkedOnly: false },
  { route: 'QuizBookmarkedFlashcard', Title: OpenQuizModeBookmarked, icon: 'check', background: colors.quizLight, iconColor: colors.text, bookmarkedOnly: true },
];

/** Modes offered for an item: all bookmarks has only the bookmarked two. */
export function modesFor(item: ChapterItem): Mode[] {
  return item.type === 'bookmarks' ? MODES.filter((mode) => mode.bookmarkedOnly) : MODES;
}

export function ChapterModes({ navigation, route }: Props) {
  const { item } = route.params;
  const orientation = useOrientation();
  // A narrow window (a small phone, large text, a zoomed browser) keeps the room for the mode titles.
  const compact = useWindowDimensions().width < 320;
  const [studyProgress, setStudyProgress] = useState(0);
  const [quizProgress, setQuizProgress] = useState(0);
  const [bestScore, setBestScore] = useState<number | null>(null);
  const isSection = item.type === 'default';
  const topic = isSection ? sectionTopic(item.section) : undefined;

  const getProgress = useCallback(async () => {
    if (item.type !== 'default') return;
    try {
      setStudyProgress((await readProgress(item.id, item.section, 'study', item.totalSlides)) ?? 0);
      setQuizProgress((await readProgress(item.id, item.section, 'quiz', item.totalSlides)) ?? 0);
    } catch {
      // A failed read keeps the bars as they were.
    }
    // Its own read: a failure there leaves the bars alone.
    readBestScore(item.id, item.section).then(setBestScore, () => undefined);
  }, [item]);

  // Bars follow progress made in another tab.
  useStoreChange((key) => isProgressKey(key) || key === STORE_KEYS.bestScores, () => void getProgress());

  // The first focus is the first show.
  const refresh = useCallback(() => void getProgress(), [getProgress]);
  useFocusRefresh(navigation, refresh, { onBlur: true });

  const content = (
    <View style={[styles.panel, compact && styles.panelCompact]}>
      {!isSection && <Text style={styles.heading}>ALL BOOKMARKS</Text>}
      <Text style={styles.heading}>{item.title}</Text>
      <View style={styles.subtitleRow}>
        <Text style={styles.subtitle}>{item.subtitle}</Text>
        {isSection && (
          <View style={styles.sectionBadgeRow}>
            <Text style={styles.sectionWord}>SECTION</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{String(item.section)}</Text>
            </View>
          </View>
        )}
      </View>
      <Text style={styles.compiler}>{COMPILER_SETTINGS}</Text>
      {topic !== undefined && <Text style={styles.topic}>{topic}</Text>}
      {isSection && (
        <View style={styles.bars}>
          <View style={styles.barColumn}>
            <Text style={styles.barLabel}>Study Progress</Text>
            <ProgressBar label="Study Progress" progress={studyProgress / item.totalSlides} />
          </View>
          <View style={styles.barColumn}>
            <Text style={styles.barLabel}>Quiz Progress</Text>
            <View style={styles.quizBarRow}>
              <View style={styles.quizBar}>
                <ProgressBar label="Quiz Progress" progress={quizProgress / item.totalSlides} />
              </View>
              {bestScore !== null && <Text style={styles.best}>Best {bestScore}%</Text>}
            </View>
            <SectionDue item={item} navigation={navigation} />
          </View>
        </View>
      )}
      {modesFor(item).map(({ route: modeRoute, Title, icon, background, iconColor }) => (
        <Pressable
          key={modeRoute}
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, modeRoute, item)}
          style={({ pressed }) => [
            styles.modeButton,
            compact && styles.modeButtonCompact,
            { backgroundColor: background },
            pressed && styles.pressed,
          ]}
        >
          <Title />
          <Icon name={icon} size={28} color={iconColor} />
        </Pressable>
      ))}
    </View>
  );

  return orientation === 'LANDSCAPE' ? (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.scrollContent, compact && styles.screenCompact]}>
      {content}
    </ScrollView>
  ) : (
    <View style={[styles.screen, styles.portrait, compact && styles.screenCompact]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  portrait: { padding: 16, justifyContent: 'center' },
  scrollContent: { padding: 16 },
  panel: {
    borderWidth: 4,
    borderColor: colors.border,
    borderRadius: 18,
    padding: 18,
    alignItems: 'center',
    gap: 14,
    backgroundColor: colors.background,
  },
  heading: { fontFamily: fonts.serif, fontWeight: 'bold', textDecorationLine: 'underline', fontSize: 20, color: colors.text, textAlign: 'center' },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  subtitle: { flex: 1, fontFamily: fonts.serif, fontSize: 16, color: colors.text, textAlign: 'center' },
  sectionBadgeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sectionWord: { fontWeight: 'bold', fontSize: 14, color: colors.text },
  badge: { width: 28, height: 28, borderRadius: 14, backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.onStrong, fontWeight: 'bold', fontSize: 14 },
  topic: { fontFamily: fonts.serif, fontWeight: 'bold', fontSize: 18, color: colors.text, textAlign: 'center' },
  compiler: { fontSize: 13, color: colors.muted, textAlign: 'center' },
  bars: { flexDirection: 'row', alignSelf: 'stretch', gap: 16 },
  barColumn: { flex: 1, gap: 6 },
  quizBarRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  quizBar: { flex: 1 },
  best: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  barLabel: { fontSize: 14, color: colors.text, textAlign: 'center' },
  modeButton: {
    alignSelf: 'center',
    flexDirection: 'row',
    // With large text or zoom the icon moves under the title, which keeps whole words on its lines.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 40,
    paddingVertical: 12,
    paddingHorizontal: 22,
    maxWidth: 520,
    width: '100%',
  },
  pressed: { opacity: 0.8 },
  screenCompact: { padding: 6 },
  panelCompact: { padding: 8, borderWidth: 2 },
  modeButtonCompact: { paddingHorizontal: 12 },
  // The icon stays beside a title that has room for its longest word, and goes under it otherwise.
  modeTitle: { flexGrow: 1, flexShrink: 1, flexBasis: 150 },
  modeTitleLarge: { flexBasis: '100%' },
  modeHeading: { fontWeight: 'bold', fontSize: 18 },
  modeSubtitle: { fontStyle: 'italic', fontSize: 12 },
});
