import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { Box, PlainText, lookOf } from './Box.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function html(element: ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const markup = host.innerHTML;
  act(() => root.unmount());
  return markup;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  pad: { padding: 6 },
  round: { borderRadius: 22 },
});

const reset = StyleSheet.create({ view$raw: { display: 'flex' } } as never) as { view$raw: object };

describe('a box on the web', () => {
  it.each<[string, object]>([
    ['a plain container', { style: styles.row }],
    ['nested styles with gaps and a style made in the render', { style: [styles.row, false, [styles.pad, null, { width: 44, height: 44 }]] }],
    ['a button, disabled', { accessibilityRole: 'button', accessibilityLabel: 'Next card', 'aria-disabled': true, style: styles.round }],
    ['a button, enabled and pressed', { accessibilityRole: 'button', 'aria-label': 'Bookmark', 'aria-pressed': true, 'aria-disabled': false }],
    ['a radio out of the tab order', { accessibilityRole: 'radio', accessibilityLabel: 'let x', 'aria-checked': false, tabIndex: -1 }],
    ['a radio group with a test id', { accessibilityRole: 'radiogroup', accessibilityLabel: 'OPTIONS', testID: 'options' }],
    ['a focusable scroller, hidden, with an id', { focusable: true, 'aria-hidden': true, nativeID: 'panel' }],
    ['a view that is not a focus stop', { focusable: false, 'aria-hidden': false, accessible: true }],
    ['a view letting presses through, with data', { pointerEvents: 'box-none', dataSet: { tap: '', fooBar: 1 } }],
    ['a header', { accessibilityRole: 'header', 'aria-level': 2 }],
  ])('draws %s as react-native-web does', (_, props) => {
    const ours = html(<Box {...(props as object)} />);
    // `accessible` is the phones' grouping, which a View on the web drops.
    const { accessible: _accessible, style, ...rest } = props as { accessible?: boolean; style?: unknown };
    const theirs = html(unstable_createElement('div', { ...rest, style: [reset.view$raw, style] }));
    // Beyond the reset rules drawn first, the same tag, attributes and style rules.
    expect(strip(ours)).toBe(strip(theirs));
    expect(classesBeyondReset(ours)).toEqual(classesBeyondReset(theirs));
  });

  it('draws a plain text with the direction of its words and nothing around it', () => {
    const ours = html(<PlainText testID="counter">3 of 10</PlainText>);
    expect(ours).toMatch(/^<div dir="auto" class="[^"]+" data-testid="counter">3 of 10<\/div>$/);
  });

  it('works out a look once for the same style contents, and afresh for others', () => {
    const first = lookOf([styles.row, { width: 10 }]);
    // An object made in the next render, with the same content, finds the same look.
    expect(lookOf([styles.row, { width: 10 }])).toBe(first);
    expect(lookOf([styles.row, { width: 12 }])).not.toBe(first);
    expect(lookOf([styles.row, { width: 12 }])[1]).toMatchObject({ width: '12px' });
    // Order decides which rule wins, so another order is another look.
    expect(lookOf([{ width: 10 }, styles.row])).not.toBe(first);
    expect(lookOf([styles.pad, styles.round])).not.toBe(lookOf([styles.pad]));
  });
});

/** The markup with class attributes taken out, the attributes in a fixed order. */
function strip(markup: string): string {
  const host = document.createElement('div');
  host.innerHTML = markup;
  const element = host.firstElementChild!;
  const attributes = Array.from(element.attributes)
    .filter((a) => a.name !== 'class')
    .map((a) => `${a.name}=${a.value}`)
    .sort();
  return `${element.tagName} ${attributes.join(' ')} ${element.innerHTML}`;
}

/** Class names other than react-native-web's reset (which is named per build of its rules). */
function classesBeyondReset(markup: string): string[] {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return Array.from(host.firstElementChild!.classList)
    .filter((c) => !c.startsWith('css-'))
    .sort();
}
