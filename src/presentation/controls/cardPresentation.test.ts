/*
 * Checks the pure functions behind a card's display: splitting its text at picture markers,
 * picking out the code it shows, colouring the slider thumb and turning a touch into a position.
 * They take plain values, so nothing is drawn.
 */
import { color } from './positionColor';
import { positionAt } from './PositionSlider';
import { codeInCardText, splitCardText } from '../text/textImageCombo';

describe('card text markers', () => {
  const t = (text: string) => ({ kind: 'text', text });
  const p = (index: number) => ({ kind: 'picture', index });
  it.each`
    text                            | elements
    ${'plain'}                      | ${[t('plain')]}
    ${'[attach1]after'}             | ${[t(''), p(1), t('after')]}
    ${'a[attach1][attach2]b'}       | ${[t('a'), p(1), t(''), p(2), t('b')]}
    ${'ends[attach5]'}              | ${[t('ends'), p(1), t('')]}
    ${'only [attach3] here'}        | ${[t('only '), p(1), t(' here')]}
    ${'[attach1] twice [attach1]'}  | ${[t(''), p(1), t(' twice '), p(2), t('')]}
    ${'x[] y[0] [attach6] [Attach1] [attach0] [attach12]'} | ${[t('x[] y[0] [attach6] [Attach1] [attach0] [attach12]')]}
    ${''}                           | ${[]}
    ${undefined}                    | ${[]}
  `('"$text" gives $elements.length elements', ({ text, elements }) => {
    // Text and pictures alternate, with text at both ends even if empty, so adjacent markers have
    // an empty text between them. Only an empty or undefined text gives no elements.
    expect(splitCardText(text)).toEqual(elements);
  });

  it('numbers pictures by rank with no cap', () => {
    const pictures = splitCardText('[attach1]'.repeat(6)).filter((e) => e.kind === 'picture');
    expect(pictures).toEqual([1, 2, 3, 4, 5, 6].map(p));
  });
});

describe('the code a card text shows', () => {
  it.each`
    text                                   | code     | samples
    ${'What is x?'}                         | ${false} | ${[]}
    ${'What is x?\n\nlet x = 1;\nx;'}      | ${false} | ${['let x = 1;\nx;']}
    ${'A\n\nf();[attach1]B\n\ng();'}       | ${false} | ${['f();', 'g();']}
    ${'number | undefined'}                 | ${true}  | ${['number | undefined']}
    ${'[attach1]string[]'}                  | ${true}  | ${['string[]']}
    ${undefined}                            | ${true}  | ${[]}
  `('$text (whole text as code: $code)', ({ text, code, samples }) => {
    // Unless the whole text is code, a sample starts after a blank line and ends at a picture
    // marker; each piece is searched separately.
    expect(codeInCardText(text, code)).toEqual(samples);
  });
});

describe('position colour', () => {
  it.each`
    index | value
    ${0}  | ${'rgb(255,0,0)'}
    ${1}  | ${'rgb(230,26,0)'}
    ${5}  | ${'rgb(128,128,0)'}
    ${8}  | ${'rgb(51,204,0)'}
    ${9}  | ${'rgb(26,230,0)'}
  `('card $index of ten is $value', ({ index, value }) => {
    // The divisor is the count, so card 9 has t = 0.9: green is 229.5, rounded up to 230, and
    // never reaches 255.
    expect(color(index, 10)).toBe(value);
  });
});

describe('slider position under a touch', () => {
  // Track 334 wide, thumb 34: positions sit every 300 / 9 px from x = 17.
  it.each`
    x      | position
    ${0}   | ${0}
    ${17}  | ${0}
    ${317} | ${9}
    ${400} | ${9}
    ${167} | ${5}
    ${150} | ${4}
  `('x $x is position $position', ({ x, position }) => {
    // At x = 167 the fraction is 150 / 300, and 0.5 × 9 = 4.5 rounds up to 5. At x = 400 the sum
    // gives 11, held to 9.
    expect(positionAt(x, 334, 10)).toBe(position);
  });

  it('has one position for a single card', () => {
    expect(positionAt(200, 334, 1)).toBe(0);
  });
});
