import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../logger';
import { toast } from '../../platform/toast/toast';
import { Dialog } from '../../presentation/Dialog';
import { useInert } from '../../presentation/useInert';
import { DESTRUCTIVE_ARM_MS } from '../../presentation/useOneShot';
import { clearAllBookmarks } from '../../store/bookmarks';
import { storage, type KeyValueStore } from '../../store/storage';
import { colors, fonts } from '../../theme';
import { resetProgressIndicators } from '../../store/resets';
import { NotificationSettingsRow } from './NotificationSettingsRow';

type Reset = 'bookmarks' | 'progress';

interface ResetInfo {
  title: string;
  question: string;
  run: (store: KeyValueStore) => Promise<void>;
  /** Told when the store refused the first removal: nothing changed. */
  failed: string;
  /** Told when it refused one after others went through. */
  partly: string;
}

export const RESETS: Record<Reset, ResetInfo> = {
  bookmarks: {
    title: 'Remove Bookmarks',
    question: 'Are you sure you want to remove all bookmarks?',
    run: (store) => clearAllBookmarks(store),
    failed: 'Your bookmarks could not be removed, so nothing was changed. Please try again.',
    partly: 'Only some of your bookmarks were removed. Please press "Yes" again to remove the rest.',
  },
  progress: {
    title: 'Reset Progress Indicators',
    question: 'Are you sure you want to reset progress indicators?',
    run: (store) => resetProgressIndicators(store),
    failed: 'Your progress could not be reset, so nothing was changed. Please try again.',
    partly: 'Your progress was reset only in part. Please press "Yes" again to reset the rest.',
  },
};

/** The app's store, counting the removals that went through. */
function countingRemovals(store: KeyValueStore) {
  let removed = 0;
  const counted: KeyValueStore = {
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => store.setItem(key, value),
    getAllKeys: () => store.getAllKeys(),
    removeItem: async (key) => {
      await store.removeItem(key);
      removed += 1;
    },
  };
  return { store: counted, removed: () => removed };
}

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
    const counting = countingRemovals(storage);
    try {
      await RESETS[reset].run(counting.store);
      setVisible[reset](false);
      return true;
    } catch (e) {
      // The dialog stays open, so "Yes" can run the reset again from its start; the learner is told
      // whether anything changed, as a reset done in part looks like one done.
      logger.log('reset failed: ', e);
      toast.show(counting.removed() > 0 ? RESETS[reset].partly : RESETS[reset].failed);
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
      armAfterMs={DESTRUCTIVE_ARM_MS}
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
      <View style={styles.rest}>
        <NotificationSettingsRow />
      </View>
      {dialog('bookmarks', removeBookmarksVisible)}
      {dialog('progress', resetProgressVisible)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // The two rows share the upper five sevenths; below them only the phones' notifications row.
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
