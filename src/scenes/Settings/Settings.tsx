import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../logger';
import { toast } from '../../platform/toast/toast';
import { Dialog } from '../../presentation/controls/Dialog';
import { useInert } from '../../presentation/focus/useInert';
import { DESTRUCTIVE_ARM_MS } from '../../presentation/press/useOneShot';
import { clearAllBookmarks } from '../../store/bookmarks';
import { type KeyValueStore } from '../../store/storage';
import { colors } from '../../theme';
import { resetProgressIndicators } from '../../store/resets';
import { NotificationSettingsRow } from './NotificationSettingsRow';
import { UndoToast } from '../../presentation/controls/UndoToast';
import { moveFocusAfterDraw } from '../../presentation/focus/focusView';
import { useResetUndo } from './useResetUndo';
import { rowLook } from './rowLook';

type Reset = 'bookmarks' | 'progress';

interface ResetInfo {
  title: string;
  question: string;
  run: (store: KeyValueStore) => Promise<void>;
  /** Told once it is done, beside "UNDO". */
  done: string;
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
    done: 'Bookmarks removed.',
    failed: 'Your bookmarks could not be removed, so nothing was changed. Please try again.',
    partly: 'Only some of your bookmarks were removed. Please press "Yes" again to remove the rest.',
  },
  progress: {
    title: 'Reset Progress Indicators',
    question: 'Are you sure you want to reset progress indicators?',
    run: (store) => resetProgressIndicators(store),
    done: 'Progress, review schedule and best scores reset.',
    failed: 'Your progress could not be reset, so nothing was changed. Please try again.',
    partly: 'Your progress was reset only in part. Please press "Yes" again to reset the rest.',
  },
};

const doneText = (reset: Reset) => RESETS[reset].done;

/** The `Settings` route: two resets of what the app stored, each confirmed first. */
export function Settings() {
  const [removeBookmarksVisible, setRemoveBookmarksVisible] = useState(false);
  const [resetProgressVisible, setResetProgressVisible] = useState(false);
  const setVisible: Record<Reset, (visible: boolean) => void> = {
    bookmarks: setRemoveBookmarksVisible,
    progress: setResetProgressVisible,
  };
  const rows = useRef<View>(null);
  const rowRefs = { bookmarks: useRef<View>(null), progress: useRef<View>(null) };
  const undoToast = useRef<View>(null);
  // Behind an open dialog the rows and the toast are out of reach, as the dialog is modal.
  useInert(rows, removeBookmarksVisible || resetProgressVisible);
  useInert(undoToast, removeBookmarksVisible || resetProgressVisible);
  const undo = useResetUndo<Reset>(doneText);

  // A closing dialog leaves the focus on the page: it goes back to the row that opened it.
  const close = (reset: Reset) => {
    setVisible[reset](false);
    moveFocusAfterDraw(null, rowRefs[reset].current);
  };

  /** True once the reset is done and its dialog closes. */
  const confirm = async (reset: Reset): Promise<boolean> => {
    // Each removed key is read first, so "UNDO" can put back exactly what was there.
    const record = undo.begin();
    try {
      await RESETS[reset].run(record.store);
      close(reset);
      undo.ended(reset, record, true);
      return true;
    } catch (e) {
      // The dialog stays open, so "Yes" can run the reset again from its start; the learner is told
      // whether anything changed, as a reset done in part looks like one done.
      logger.log('reset failed: ', e);
      undo.ended(reset, record, false);
      toast.show(record.removed.length > 0 ? RESETS[reset].partly : RESETS[reset].failed);
      return false;
    }
  };

  const undoResets = async () => {
    const last = undo.last;
    // The toast goes with its press: focus on it moves to the row of the reset taken back.
    if ((await undo.undo()) && last) moveFocusAfterDraw(undoToast.current, rowRefs[last].current);
  };

  const row = (reset: Reset) => (
    <Pressable
      ref={rowRefs[reset]}
      accessibilityRole="button"
      onPress={() => setVisible[reset](true)}
      style={({ pressed }) => [rowLook.row, pressed && rowLook.pressed]}
    >
      <Text style={rowLook.rowText}>{RESETS[reset].title}</Text>
    </Pressable>
  );

  const dialog = (reset: Reset, visible: boolean) => (
    <Dialog
      visible={visible}
      title={RESETS[reset].title}
      message={RESETS[reset].question}
      armAfterMs={DESTRUCTIVE_ARM_MS}
      onRequestClose={() => close(reset)}
      buttons={[
        { text: 'Cancel', onPress: () => close(reset) },
        { text: 'Yes', onPress: () => confirm(reset) },
      ]}
    />
  );

  return (
    <View style={styles.screen}>
      {/* First, as it shows above the rows: Tab reaches "UNDO" before them. */}
      <UndoToast ref={undoToast} text={undo.text} onUndo={undoResets} onFocusChange={undo.onFocusChange} />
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
});
