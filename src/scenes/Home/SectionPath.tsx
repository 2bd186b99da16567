import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SECTION_NUMBERS } from '../../content/constants';
import {
  APPIMAGE1,
  APPIMAGE2,
  ARROWLEFT,
  ARROWRIGHT,
  PROGRESSINDICATORIMAGE,
  SECTION_TILES,
} from '../../content/pictures';
import { sectionTopic } from '../../content/sections';
import type { CompletionState } from '../../store/progress';
import { colors } from '../../theme';
import { Picture } from './Picture';

/** Tiles whose topic stands below them: the path leaves the cell under tile 3 empty, and little room at its side. */
const TOPIC_BELOW = new Set([3]);

const STATE_VALUE: Record<CompletionState, string> = { Start: 'to do', Mid: 'half done', End: 'done' };

/** The winding path is drawn for this many stops; a test holds it to the deck's sections. */
export const PATH_STOPS = 5;

interface Props {
  landscape: boolean;
  stateOf: (section: number) => CompletionState;
  onOpen: (section: number) => void;
}

/** Home's path: one tile per section, winding between the pictures. */
// Drawn again only when what it shows changes: Home redraws for its dialog and its start-up too.
export const SectionPath = memo(function SectionPath({ landscape, stateOf, onOpen }: Props) {
  // The path's stops take the deck's sections in order; a stop without a section stays empty.
  const stop = (place: number) => {
    const section = SECTION_NUMBERS[place - 1];
    if (section === undefined) return <View style={styles.cell} />;
    return <SectionTile section={section} state={stateOf(section)} onOpen={onOpen} />;
  };

  return (
    <View style={[styles.path, landscape ? styles.pathLandscape : styles.pathPortrait]}>
      <View style={[styles.row, { flex: 2 }]}>
        <View style={styles.twoFifths}>
          <View style={styles.row}>
            {stop(1)}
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

      <FiveColumns>{stop(2)}</FiveColumns>

      <View style={[styles.row, { flex: 3 }]}>
        <Picture source={PROGRESSINDICATORIMAGE} style={styles.threeFifths} cell />
        <View style={styles.twoFifths}>
          <View style={styles.row}>
            <Picture source={ARROWRIGHT} cell />
            <View style={styles.cell} />
          </View>
          <View style={styles.row}>
            <View style={styles.cell} />
            {stop(3)}
          </View>
          <View style={styles.row}>
            <Picture source={ARROWLEFT} cell />
            <View style={styles.cell} />
          </View>
        </View>
      </View>

      <FiveColumns>{stop(4)}</FiveColumns>

      <View style={[styles.row, { flex: 2 }]}>
        <View style={styles.twoFifths}>
          <View style={styles.row}>
            <View style={styles.cell} />
            <Picture source={ARROWLEFT} cell />
          </View>
          <View style={styles.row}>
            {stop(5)}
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
});

function SectionTile({ section, state, onOpen }: { section: number; state: CompletionState; onOpen: (section: number) => void }) {
  const topic = sectionTopic(section);
  const below = TOPIC_BELOW.has(section);
  return (
    <View style={styles.tileStop}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Section ${section}`}
        accessibilityHint={topic}
        accessibilityValue={{ text: STATE_VALUE[state] }}
        aria-describedby={`section-${section}-state`}
        style={styles.tile}
        onPress={() => onOpen(section)}
      >
        <Picture source={SECTION_TILES[section - 1][state]} />
        {/* The browser reads the topic and the state from here; phones from the hint and accessibilityValue. */}
        <Text nativeID={`section-${section}-state`} style={styles.hidden}>
          {topic !== undefined ? `${topic}, ${STATE_VALUE[state]}` : STATE_VALUE[state]}
        </Text>
      </Pressable>
      {topic !== undefined && (
        // Outside the tile, whose name stays "Section n": laid over it, with a square as large as the picture
        // drawn there, so the topic stands right beside the picture, in the path's empty cells. A tap on the
        // topic opens the section too; the tile alone is the control screen readers and the keyboard reach.
        <View style={[StyleSheet.absoluteFill, styles.tile, styles.tileCentre]} pointerEvents="box-none" aria-hidden>
          <View style={styles.tileSquare} pointerEvents="box-none">
            <Pressable
              accessible={false}
              focusable={false}
              style={[styles.topicBox, below ? styles.topicBelow : styles.topicRight]}
              onPress={() => onOpen(section)}
            >
              <Text testID={`section-${section}-topic`} style={[styles.topic, below && styles.topicTextBelow]} numberOfLines={2}>
                {topic}
              </Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

function FiveColumns({ children }: { children: ReactNode }) {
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

const styles = StyleSheet.create({
  path: { padding: 6 },
  pathPortrait: { flex: 1 },
  pathLandscape: { height: 720 },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, padding: 2 },
  twoFifths: { flex: 2 },
  threeFifths: { flex: 3 },
  // Above the empty cells after it, over which its topic reaches.
  tileStop: { flex: 1, zIndex: 1 },
  tile: { flex: 1, padding: 2 },
  tileCentre: { alignItems: 'center', justifyContent: 'center' },
  tileSquare: { height: '100%', maxWidth: '100%', aspectRatio: 1 },
  topicBox: { position: 'absolute' },
  // The cells to the right of tiles 1, 2, 4 and 5 are empty.
  topicRight: { top: 0, bottom: 0, left: '100%', width: '220%', paddingLeft: 4, justifyContent: 'center' },
  topicBelow: { top: '100%', left: '-30%', right: '-30%' },
  topic: { fontSize: 13, lineHeight: 16, fontWeight: 'bold', color: colors.text },
  topicTextBelow: { textAlign: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
