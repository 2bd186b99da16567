import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../logger';
import { Dialog } from '../../presentation/Dialog';
import { useInert } from '../../presentation/useInert';
import { clearAllBookmarks } from '../../store/bookmarks';
import { colors, fonts } from '../../theme';
import { resetProgressIndicators } from '../../store/resets';

type Reset = 'bookmarks' | 'progress';

const RESETS: Record<Reset, { title: string; question: string; run: () => Promise<void> }> = {
  bookmarks: {
    title: 'Remove Bookmarks',
    question: 'Are you sure you want to remove all bookmarks?',
    run: () => clearAllBookmarks(),
  },
  progress: {
    title: 'Reset Progress Indicators',
    question: 'Are you sure you want to reset progress indicators?',
    run: () => resetProgressIndicators(),
  },
};

/** The `Settings` route: two resets of what the app stored, each confirmed first. */
export function Settings() {
  const [removeBookmarksVisible, setRemoveBookmarksVisible] = useState(false);
  const [resetProgressVisible, setResetProgressVisible] = useState(false);
  const setVisible: Record<Reset, (visible: boolean) => void> = {
    bookmarks: setRemoveBookmarksVisible,
    progress: setResetProgressVisible,
  };
  const rows = useRef<View>(null);
  // Behind an open dialog the rows are out of reach, as the dialog is modal.
  useInert(rows, removeBookmarksVisible || resetProgressVisible);

  /** True once the reset is done and its dialog closes. */
  const confirm = async (reset: Reset): Promise<boolean> => {
    try {
      await RESETS[reset].run();
      setVisible[reset](false);
      return true;
    } catch (e) {
      // The dialog stays open, so "Yes" can run the reset again from its start.
      logger.log('reset failed: ', e);
      return false;
    }
  };

  const row = (reset: Reset) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => setVisible[reset](true)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{RESETS[reset].title}</Text>
    </Pressable>
  );

  const dialog = (reset: Reset, visible: boolean) => (
    <Dialog
      visible={visible}
      title={RESETS[reset].title}
      message={RESETS[reset].question}
      onRequestClose={() => setVisible[reset](false)}
      buttons={[
        { text: 'Cancel', onPress: () => setVisible[reset](false) },
        { text: 'Yes', onPress: () => confirm(reset) },
      ]}
    />
  );

  return (
    <View style={styles.screen}>
      <View ref={rows} style={styles.rows}>
        {row('bookmarks')}
        {row('progress')}
      </View>
      <View style={styles.rest} />
      {dialog('bookmarks', removeBookmarksVisible)}
      {dialog('progress', resetProgressVisible)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The two rows share the upper five sevenths; the rest stays empty.
  rows: { flex: 5 },
  rest: { flex: 2 },
  row: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 2,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.tint },
  rowText: { fontFamily: fonts.serif, fontSize: 30, color: colors.text },
});
