import { memo, useEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { focusView } from '../../presentation/focus/focusView';
import { colors } from '../../theme';
import { ScrollArea } from '../../presentation/layout/ScrollArea';
import { Tap } from '../../presentation/controls/Tap';
import { CodeRoomContext, roomWatch } from '../../presentation/code/codeRoom';
import { useFrameSize } from '../../presentation/layout/frameSize';

interface PanelProps {
  flex: number;
  landscape: boolean;
  fitsCode?: boolean;
  /** A new value opens the panel at its top. */
  topKey?: unknown;
  /** Makes the cue under cut content a control that shows it whole, and names it. */
  showWhole?: { label: string; cue: string; onPress: () => void; ref: Ref<View> };
  children: ReactNode;
}

/** A bordered panel that scrolls on its own in portrait and grows with its content in landscape. */
export function Panel({ flex, landscape, fitsCode = false, topKey, showWhole, children }: PanelProps) {
  const [more, setMore] = useState(false);
  const [room] = useState(roomWatch);
  const heights = useRef({ visible: 0, content: 0 });
  const measured = (part: 'visible' | 'content', height: number) => {
    heights.current[part] = height;
    const { visible, content } = heights.current;
    if (visible > 0 && content > 0) room.measured({ visible, content });
  };
  const panelSize = useFrameSize((_, height) => measured('visible', height - 2 * BORDER));
  const contentSize = useFrameSize((_, height) => measured('content', height + 2 * PADDING));
  if (landscape) return <View style={[styles.panel, styles.panelContent]}>{children}</View>;
  return (
    <View style={[styles.panel, { flex }]} {...(fitsCode ? panelSize : undefined)}>
      <ScrollArea contentContainerStyle={styles.panelContent} onMoreBelow={setMore} topKey={topKey}>
        {fitsCode ? (
          <View {...contentSize}>
            <CodeRoomContext.Provider value={room}>{children}</CodeRoomContext.Provider>
          </View>
        ) : (
          children
        )}
      </ScrollArea>
      {more && <MoreCue showWhole={showWhole} />}
    </View>
  );
}

const BORDER = 2;
const PADDING = 12;

// Bands of the panel's ground, each more opaque, drawn over its lower edge.
const FADE = [0.2, 0.4, 0.6, 0.8, 0.92];

/**
 * Says that a panel's content goes on below its edge: a fade and a "more" mark. The mark shows the
 * content whole where the panel offers it; elsewhere it is for the eye only (a screen reader reads on).
 */
const MoreCue = memo(function MoreCue({ showWhole }: { showWhole?: PanelProps['showWhole'] }) {
  // The control's words are part of its name, as speech input needs them to be.
  const mark = <Text style={styles.moreText}>{showWhole ? showWhole.cue : 'more ▾'}</Text>;
  return (
    <View pointerEvents="box-none" testID="more-cue" style={styles.cue}>
      <View pointerEvents="none" aria-hidden>
        {FADE.map((opacity) => (
          <View key={opacity} style={[styles.fadeBand, { opacity }]} />
        ))}
      </View>
      {showWhole ? (
        <Tap ref={showWhole.ref} role="button" aria-label={showWhole.label} onPress={showWhole.onPress} style={styles.moreButton}>
          <View style={[styles.moreMark, styles.markInButton]}>{mark}</View>
        </Tap>
      ) : (
        <View pointerEvents="none" aria-hidden style={styles.moreMark}>
          {mark}
        </View>
      )}
    </View>
  );
});

/** A panel's heading, below the screen's title; `ref` lets a view put focus on it. Kept while the panel's content changes. */
export const Heading = memo(function Heading({ text, ref, describedBy }: { text: string; ref?: Ref<Text>; describedBy?: string }) {
  return (
    <Text ref={ref} accessibilityRole="header" aria-level={2} aria-describedby={describedBy} style={styles.heading}>
      {text}
    </Text>
  );
});

/** Puts focus on a heading when the view holding it shows, unless it shows with the screen. */
export function useFocusOnShow(withScreen: RefObject<boolean>) {
  const heading = useRef<Text>(null);
  useEffect(() => {
    if (!withScreen.current) focusView(heading.current as unknown as View);
  }, [withScreen]);
  return heading;
}

export const Divider = memo(function Divider() {
  return <View style={styles.divider} />;
});

/** The texts of a card inside a panel. */
export const cardTextStyle = { gap: 10 } as const;

const styles = StyleSheet.create({
  panel: {
    borderWidth: BORDER,
    borderColor: colors.border,
    borderRadius: 14,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  panelContent: { padding: PADDING, flexGrow: 1 },
  heading: { fontWeight: 'bold', fontSize: 18, letterSpacing: 1, color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 10 },
  cue: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fadeBand: { height: 6, backgroundColor: colors.background },
  moreMark: {
    position: 'absolute',
    right: 8,
    bottom: 4,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.background,
  },
  moreText: { fontSize: 12, fontWeight: 'bold', color: colors.accent },
  // A finger-sized target around the small mark, which stays where the eye-only one sits.
  moreButton: { position: 'absolute', right: 0, bottom: 0, minHeight: 44, minWidth: 88, paddingRight: 8, paddingBottom: 4, alignItems: 'flex-end', justifyContent: 'flex-end', borderRadius: 12 },
  markInButton: { position: 'relative', right: 0, bottom: 0 },
});
