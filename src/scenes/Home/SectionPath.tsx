import type { ReactNode } from 'react';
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
import type { CompletionState } from '../../store/progress';
import { Picture } from './Picture';

const STATE_VALUE: Record<CompletionState, string> = { Start: 'to do', Mid: 'half done', End: 'done' };

/** The winding path is drawn for this many stops; a test holds it to the deck's sections. */
export const PATH_STOPS = 5;

interface Props {
  landscape: boolean;
  stateOf: (section: number) => CompletionState;
  onOpen: (section: number) => void;
}

/** Home's path: one tile per section, winding between the pictures. */
export function SectionPath({ landscape, stateOf, onOpen }: Props) {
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
}

function SectionTile({ section, state, onOpen }: { section: number; state: CompletionState; onOpen: (section: number) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Section ${section}`}
      accessibilityValue={{ text: STATE_VALUE[state] }}
      aria-describedby={`section-${section}-state`}
      style={styles.cell}
      onPress={() => onOpen(section)}
    >
      <Picture source={SECTION_TILES[section - 1][state]} />
      {/* The browser reads the state from here; phones from accessibilityValue. */}
      <Text nativeID={`section-${section}-state`} style={styles.hidden}>
        {STATE_VALUE[state]}
      </Text>
    </Pressable>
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
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
