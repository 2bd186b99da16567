import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../layout/windowSize';
import { codeColors, fonts } from '../../theme';
import { CodeLines } from './CodeLines';
import { highlight, type CodeLine } from './highlight';
import { fitCode } from './layout';
import { useFrameSize } from '../layout/frameSize';
import { lastWidth, rememberWidth, textWidth } from './measure';
import { CodeBox, CodeFrame } from './codeBoxes';
import { CODE_PADDING, HIDDEN } from './codeLook';
import { CodeRoomContext, LINE_HEIGHT, fitToRoom, type DrawnRows } from './codeRoom';

interface Props {
  code: string;
  /** A sample under a question (numbered past two lines, full width) or a whole option or answer set as code. */
  variant: 'sample' | 'option';
  /** Where a box narrower than the space sits. */
  align?: 'start' | 'center';
  /** Texts shown beside this one at one size (a question's options): the longest line of all sets it. */
  fitWith?: readonly string[];
  /** Where the block sits (blocks there get the same width), so it can start at the width the last one got. */
  place?: string;
}

/** Base and smallest size: a sample shrinks to fit its longest line, then wraps below the floor. */
const SIZES = { sample: { base: 14, floor: 12 }, option: { base: 17, floor: 12 } } as const;
/** A monospace character's advance per point of size, used until the real one is measured. */
const ADVANCE_GUESS = 0.6;
/** Room for the rounding of measured widths. */
const SLACK = 1;

const textOf = (line: CodeLine) => line.map((run) => run.text).join('');

/** How a block's rows are numbered: samples past two lines are, options never; `digits` wide. */
const numberingOf = (variant: Props['variant'], lines: CodeLine[]) => ({
  numbered: variant === 'sample' && lines.length > 2,
  digits: String(lines.length).length,
});

/** Samples and options come back as a reader moves on and back: each is highlighted once. */
const highlighted = new Map<string, { lines: CodeLine[]; texts: string[] }>();
function highlightOnce(code: string) {
  let known = highlighted.get(code);
  if (!known) {
    const lines = highlight(code);
    highlighted.set(code, (known = { lines, texts: lines.map(textOf) }));
  }
  return known;
}

type Idle = (run: (deadline?: { timeRemaining: () => number }) => void) => unknown;
const whenIdle: Idle =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(run) : (run) => setTimeout(run, 50);
const cancelIdle = (handle: unknown) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle as number) : clearTimeout(handle as ReturnType<typeof setTimeout>);

const warmed = new Set<string>();

/** Highlights samples ahead, a few at a time while nothing else runs, so the press that shows one finds it done; returns the way to stop. */
export function warmHighlights(codes: readonly string[]): () => void {
  const queue = [...new Set(codes)].filter((code) => !warmed.has(code));
  let handle: unknown;
  const step = (deadline?: { timeRemaining: () => number }) => {
    do {
      const code = queue.shift();
      if (code !== undefined) {
        highlightOnce(code);
        warmed.add(code);
      }
    } while (queue.length > 0 && deadline !== undefined && deadline.timeRemaining() > 2);
    handle = queue.length > 0 ? whenIdle(step) : undefined;
  };
  if (queue.length > 0) handle = whenIdle(step);
  return () => {
    if (handle !== undefined) cancelIdle(handle);
  };
}

/**
 * Highlighted program text that never needs sideways scrolling: its size fits the longest line to the
 * width it gets, measured as the system draws the text, and lines still too long below the floor wrap.
 */
export function CodeBlock({ code, variant, align = 'center', fitWith = [], place = '' }: Props) {
  const { lines, texts } = highlightOnce(code);
  const longest = [...texts, ...fitWith.flatMap((text) => text.split('\n'))].reduce((a, b) => (b.length > a.length ? b : a), '');
  const { numbered, digits } = numberingOf(variant, lines);
  const { base, floor } = SIZES[variant];
  const { fontScale, width: screenWidth } = useWindowSize();
  const slot = `${place}|${variant}|${align}|${screenWidth}|${fontScale}`;

  const [width, setWidth] = useState(() => lastWidth(slot));
  const [probedWidth, setLongestWidth] = useState<number>();
  // Where the text can be measured without drawing it, no hidden copy is drawn.
  const computedWidth = textWidth(longest, base, fonts.mono);
  const longestWidth = computedWidth ?? probedWidth;
  const advance = longestWidth && longest.length ? longestWidth / longest.length : base * ADVANCE_GUESS * fontScale;
  // Until the width is known the text is drawn at its base size; the first layout settles it.
  const fit =
    width === undefined
      ? { fontSize: base, columns: Infinity }
      : fitCode({ longest: longest.length, gutter: numbered ? digits + 1 : 0, advance, width: width - SLACK, base, floor });
  // In a panel that offers its height, a sample that fits the width also shrinks, down to the floor, to show whole.
  const room = useContext(CodeRoomContext);
  // The panel measured its content with this block's rows as last drawn; a block drawn for the first
  // time takes those of the one it follows (a new question's sample), so it mostly starts at its size.
  const drawn = useRef<DrawnRows>(undefined);
  const unwrapped = width !== undefined && longest.length <= fit.columns;
  const sizeInRoom = () => {
    const measured = room?.current();
    return measured && variant === 'sample' && unwrapped
      ? fitToRoom(measured, lines.length, drawn.current ?? room?.lastDrawn(), CODE_PADDING.sample, fit.fontSize, floor)
      : fit.fontSize;
  };
  const fontSize = sizeInRoom();
  const sized = { fontSize, lineHeight: Math.round(fontSize * LINE_HEIGHT) };
  const sizing = useRef({ sizeInRoom, fontSize });
  useLayoutEffect(() => {
    drawn.current = { rows: lines.length, lineHeight: sized.lineHeight };
    room?.drew(drawn.current);
    sizing.current = { sizeInRoom, fontSize };
  });
  useLayoutEffect(() => () => room?.drew(undefined), [room]);
  // A new measure of the room draws the block again only when it changes the size; in a later task,
  // as the browser hands the measure over while it is still reading the page's other sizes.
  const [, redraw] = useState(0);
  useEffect(() => {
    if (!room) return;
    return room.subscribe(() => {
      if (sizing.current.sizeInRoom() !== sizing.current.fontSize) redraw((n) => n + 1);
    });
  }, [room]);

  const frame = useFrameSize((frameWidth) => {
    const inner = frameWidth - 2 * CODE_PADDING[variant];
    // A frame not laid out yet (zero wide) says nothing about the space the text will get.
    if (inner <= 0) return;
    rememberWidth(slot, inner);
    if (width === undefined || Math.abs(inner - width) > 0.5) setWidth(inner);
  });

  return (
    <CodeFrame frame={frame}>
      <CodeBox place={variant === 'sample' ? 'sample' : align}>
        <CodeLines lines={lines} texts={texts} numbered={numbered} digits={digits} sized={sized} columns={fit.columns} />
      </CodeBox>
      {/* The longest line at the base size, laid out unbounded, gives the advance as the system draws it. */}
      {computedWidth === undefined && (
        <View style={styles.probeClip} pointerEvents="none" {...HIDDEN}>
          <View style={styles.probeSpace}>
            <Text testID="code-measure" style={[styles.code, { fontSize: base }]} onLayout={(e) => setLongestWidth(e.nativeEvent.layout.width)}>
              {longest}
            </Text>
          </View>
        </View>
      )}
    </CodeFrame>
  );
}

const styles = StyleSheet.create({
  code: { fontFamily: fonts.mono, color: codeColors.plain },
  probeClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  probeSpace: { position: 'absolute', left: 0, top: 0, width: 10000, alignItems: 'flex-start' },
});
