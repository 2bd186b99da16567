/*
 * Tests how CodeBlock numbers, labels, sizes and wraps code, how textImageCombo uses it in card
 * texts, and how samples are highlighted ahead in idle time. No real layout happens here, so the
 * sizing tests render first and then send made-up layout events through layOut, after which the
 * rows are read again. The last test loads its own copy of the modules and steps through idle
 * callbacks by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { deck } from '../../content/deck';
import { codeColors } from '../../theme';
import { textImageCombo } from '../text/textImageCombo';
import { CodeBlock } from './CodeBlock';
import { CONTINUATION } from './layout';

/**
 * Takes a card number counted from 1, so 36 reads deck.data[35]. The sample is the part after the
 * question's first blank line; a question without one gives undefined.
 */
const sampleOf = (n: number) => deck.data[n - 1].slideQuestion.split('\n\n')[1];
// One-line samples: a short one, and one of the widest a card may have.
const SHORT = 'let x = 42;';
/**
 * Forty characters: at 8.4 each the line is 336 wide, just over the 330 frame and well over the
 * 304 one used below.
 */
const LONG = 'function log(msg: string, n?: number) {}';
/**
 * Queries afresh on each call, so a call after layOut sees the rows as drawn at the new size.
 */
const rows = () => screen.getAllByTestId('code-line');
type Node = ReturnType<typeof rows>[number];

/** The host Texts under a node, depth first, and what a sighted reader sees in each row. */
function texts(node: Node): Node[] {
  const out: Node[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    // A Text goes in before the Texts nested in it, so highlighted pieces follow the line that
    // holds them.
    if (child.type === 'Text') out.push(child);
    out.push(...texts(child));
  }
  return out;
}
/**
 * Joins the strings at every depth, since highlighting splits a line into nested Texts.
 */
const content = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(content).join(''));
const style = (node: Node) => StyleSheet.flatten(node.props.style) as TextStyle;
/** The Text holding a row's code (beside its line number). */
const codeText = (row: Node) => texts(row).find((t) => !t.props['aria-hidden'] && t.parent === row)!;

/** Lays the block out as a phone would: the space it gets, and the longest line drawn at the base size. */
async function layOut(frameWidth: number, longestWidth: number) {
  await fireEvent(screen.getByTestId('code-block'), 'layout', { nativeEvent: { layout: { width: frameWidth, height: 100 } } });
  // The measuring element is hidden from accessibility queries, so it is found only with
  // includeHiddenElements.
  await fireEvent(screen.getByTestId('code-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: longestWidth, height: 20 } },
  });
}

describe('CodeBlock', () => {
  it('gives screen readers each source line whole and in order, with its number', async () => {
    const code = sampleOf(36);
    await render(<CodeBlock code={code} variant="sample" />);
    await layOut(304, 41 * 8.4);
    // Labels are expected without the line's indentation, and numbered from 1.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(code.split('\n').map((line, i) => `line ${i + 1}: ${line.trim()}`));
    expect(rows().every((row) => row.props.accessible)).toBe(true);
  });

  it('hides the line numbers from screen readers and shows them to the eye', async () => {
    await render(<CodeBlock code={sampleOf(36)} variant="sample" />);
    // The default query skips hidden elements, so null here together with a match on the next
    // query shows that the number is drawn but hidden.
    expect(screen.queryByText('1')).toBeNull();
    const number = screen.getByText('1', { includeHiddenElements: true });
    expect(number.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(number.props.accessibilityElementsHidden).toBe(true);
    // The pattern takes a single digit, so a line numbered 10 would not be counted. The count of 8
    // belongs to card 36 and may change when its sample does.
    expect(screen.getAllByText(/^\d$/, { includeHiddenElements: true })).toHaveLength(8);
  });

  it.each`
    case                                             | code        | frame  | perChar | fontSize | wrapped
    ${'keeps the base size for a line that fits'}    | ${SHORT}    | ${304} | ${8.4}  | ${14}    | ${false}
    ${'shrinks to the longest line when it can'}     | ${LONG}     | ${330} | ${8.4}  | ${12.8}  | ${false}
    ${'wraps at the floor on a 360 px phone'}        | ${LONG}     | ${304} | ${8.4}  | ${12}    | ${true}
    ${'wraps a short line under a larger text'}      | ${SHORT}    | ${120} | ${16.8} | ${12}    | ${true}
  `('$case', async ({ code, frame, perChar, fontSize, wrapped }: { code: string; frame: number; perChar: number; fontSize: number; wrapped: boolean }) => {
    await render(<CodeBlock code={code} variant="sample" />);
    // The measured width is the character count times perChar. SHORT has 11 characters: 92.4 at
    // 8.4 fits 304, but 184.8 at 16.8, as under a larger text setting, does not fit 120.
    await layOut(frame, code.length * perChar);
    const text = codeText(rows()[0]);
    expect(style(text).fontSize).toBe(fontSize);
    // The mark appears only where a line was broken, so its presence tells wrapping from mere
    // shrinking.
    expect(content(text).includes(CONTINUATION)).toBe(wrapped);
    // What is shown, less the continuation marks and break spaces, is the line itself.
    expect(content(text).split(`\n${CONTINUATION}`).join(' ').replace(/\s+/g, ' ')).toBe(code.replace(/\s+/g, ' '));
  });

  // The first option has 17 characters, 173.4 wide at 10.2 each, too wide for 150. The second has
  // 11, 112.2 wide, and would fit alone, so equal sizes show that the longest one decides for
  // both.
  it('sets options at one size, that of the longest among them', async () => {
    const options = ['(s: number) => {}', '(s, n) => n'];
    await render(
      <>
        {options.map((option) => (
          <CodeBlock key={option} code={option} variant="option" fitWith={options} />
        ))}
      </>,
    );
    const blocks = screen.getAllByTestId('code-block');
    const measures = screen.getAllByTestId('code-measure', { includeHiddenElements: true });
    // Blocks and measures come back in render order, so the same index belongs to the same option.
    // Both measures get the longest option's width, because each block is given the whole list in
    // fitWith.
    for (const [i, block] of blocks.entries()) {
      await fireEvent(block, 'layout', { nativeEvent: { layout: { width: 150, height: 40 } } });
      await fireEvent(measures[i], 'layout', { nativeEvent: { layout: { width: options[0].length * 10.2, height: 20 } } });
    }
    const sizes = rows().map((row) => style(codeText(row)).fontSize);
    expect(sizes[0]).toBeLessThan(17);
    // Comparing with two entries also checks that each option takes exactly one row.
    expect(sizes).toEqual([sizes[0], sizes[0]]);
  });
});

describe('card texts with code', () => {
  it('keeps the sample highlighted when the question is shown with emphasis', async () => {
    // Index 10 is card number 11, the same card counted from 0 and from 1.
    await render(<>{textImageCombo(deck.data[10].slideQuestion, { variant: 'quiz', cardNumber: 11, emphasis: true })}</>);
    expect(style(screen.getByText(deck.data[10].slideQuestion.split('\n')[0])).color).toBe('#CC0000');
    // Pieces that set no colour of their own are dropped, so the set holds only colours given
    // explicitly.
    const colours = new Set(texts(rows()[0]).map((t) => style(t).color).filter(Boolean));
    expect(colours.has('#CC0000')).toBe(false);
    expect(colours.has(codeColors.keyword)).toBe(true);
    expect(colours.size).toBeGreaterThanOrEqual(3);
  });

  it.each`
    code     | rowsShown
    ${true}  | ${1}
    ${false} | ${0}
  `('sets an option as code only when marked so (code $code)', async ({ code, rowsShown }) => {
    await render(<>{textImageCombo("log('hi')", { variant: 'quiz', cardNumber: 11, code })}</>);
    expect(screen.queryAllByTestId('code-line')).toHaveLength(rowsShown);
    if (code) expect(rows()[0].props.accessibilityLabel).toBe("log('hi')");
    else expect(screen.getByText("log('hi')")).toBeTruthy();
  });
});

describe('highlighting ahead', () => {
  it('highlights the samples a little at a time while idle, and stops when told', () => {
    jest.useFakeTimers();
    // Holds the requested callbacks without running them, so the test decides when each idle
    // moment comes.
    const idle: ((deadline: { timeRemaining: () => number }) => void)[] = [];
    const request = jest.fn((run: (deadline: { timeRemaining: () => number }) => void) => idle.push(run));
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = request;
    (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback = jest.fn();
    let warm!: typeof import('./CodeBlock').warmHighlights;
    let highlight!: jest.SpyInstance;
    // highlight is spied on before CodeBlock is loaded, within the same isolated registry, so
    // warmHighlights calls the spy and starts with nothing cached.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh cache of highlighted samples
      highlight = jest.spyOn(require('./highlight'), 'highlight');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      warm = require('./CodeBlock').warmHighlights;
    });
    // One sample fits each idle moment of 1 ms: three samples (one given twice) take three moments.
    const samples = (...codes: string[]) => codes;
    const stop = warm(samples('let a = 1;', 'let b = 2;', 'let a = 1;', 'type C = string;'));
    expect(highlight).not.toHaveBeenCalled();
    // Shifting also proves that a callback was queued: each run must ask for the next moment while
    // samples remain, or the following shift would find nothing to call.
    idle.shift()!({ timeRemaining: () => 1 });
    expect(highlight).toHaveBeenCalledTimes(1);
    idle.shift()!({ timeRemaining: () => 1 });
    expect(highlight).toHaveBeenCalledTimes(2);
    stop();
    expect(globalThis.cancelIdleCallback).toHaveBeenCalled();
    // Samples already done are not queued again.
    warm(samples('let a = 1;', 'let b = 2;'));
    // The one entry is the callback for the third sample, requested before stop(); the mocked
    // cancel leaves it in the array. A second one would mean that finished samples had been queued
    // again.
    expect(idle.length).toBe(1);
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
    jest.useRealTimers();
  });
});
