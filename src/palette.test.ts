import { darkCodeColors, darkColors, lightCodeColors, lightColors, palettes, schemeOf, type Palette } from './palette';

/** WCAG relative luminance of a #RGB or #RRGGBB colour. */
function luminance(colour: string): number {
  const hex = colour.length === 4 ? `#${[...colour.slice(1)].map((c) => c + c).join('')}` : colour;
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

type Name = keyof Palette;
const TEXT = 4.5;
const GRAPHIC = 3;

/** What the screens draw on what: [ink, ground, least ratio, where]. */
const PAIRS: [Name, Name, number, string][] = [
  ['text', 'background', TEXT, 'body text'],
  ['text', 'surface', TEXT, 'the position total, icon buttons'],
  ['text', 'tint', TEXT, 'a pressed row'],
  ['muted', 'background', TEXT, 'about page notes, placeholder'],
  ['accent', 'background', TEXT, 'links, dialog buttons, flip and send labels'],
  ['emphasis', 'background', TEXT, 'missed question'],
  ['ink', 'background', TEXT, 'review labels'],
  ['onStrong', 'studyStrong', TEXT, 'Study Mode title'],
  ['onStrong', 'quizStrong', TEXT, 'Quiz Mode title, countdown, Retake Quiz'],
  ['onStrong', 'accent', TEXT, 'section badge'],
  ['text', 'studyLight', TEXT, 'Bookmarked Study Mode title'],
  ['text', 'quizLight', TEXT, 'Bookmarked Quiz Mode title'],
  ['onStrong', 'text', TEXT, 'update offer'],
  ['progressTrack', 'text', TEXT, 'update offer: Later'],
  ['quizLight', 'text', TEXT, 'update offer: Update'],
  ['border', 'background', GRAPHIC, 'panel and counter borders'],
  ['accent', 'background', GRAPHIC, 'progress bar fill'],
  ['accent', 'progressTrack', GRAPHIC, 'progress bar fill on its track'],
  ['radioChosen', 'background', GRAPHIC, 'chosen ring'],
  ['radioDot', 'background', GRAPHIC, 'chosen dot'],
  ['ink', 'background', GRAPHIC, 'idle ring, focused underline'],
  ['menu', 'background', GRAPHIC, 'menu icon'],
  ['inactive', 'background', GRAPHIC, 'idle underline'],
  ['onStrong', 'red', GRAPHIC, 'set bookmark icon'],
  ['onStrong', 'inactive', GRAPHIC, 'unset bookmark icon'],
  ['muted', 'background', GRAPHIC, 'banner close icon'],
  ['text', 'surface', GRAPHIC, 'icon on a card button'],
];

/** Pairs the light look fixes below the mark; the dark look has no such exception. */
const LIGHT_AS_FIXED = new Set(['onStrong/inactive', 'inactive/background']);

describe.each([
  ['light', lightColors, PAIRS.filter(([ink, ground]) => !LIGHT_AS_FIXED.has(`${ink}/${ground}`))],
  ['dark', darkColors, PAIRS],
] as const)('%s palette', (_scheme, palette, pairs) => {
  it.each(pairs)('%s on %s keeps %d:1 (%s)', (ink, ground, least) => {
    expect(contrast(palette[ink], palette[ground])).toBeGreaterThanOrEqual(least);
  });
});

describe.each([
  ['light', lightCodeColors, lightColors],
  ['dark', darkCodeColors, darkColors],
] as const)('%s code colours', (_scheme, code, page) => {
  const { background, ...inks } = code;
  it.each(Object.entries(inks))('%s keeps 4.5:1 on the code background and on the card', (_name, ink) => {
    expect(contrast(ink, background)).toBeGreaterThanOrEqual(TEXT);
    expect(contrast(ink, page.background)).toBeGreaterThanOrEqual(TEXT);
  });

  it('gives every kind of token its own colour', () => {
    const tokens = [inks.plain, inks.keyword, inks.type, inks.string, inks.number, inks.comment, inks.punctuation];
    expect(new Set(tokens.map((c) => c.toLowerCase())).size).toBe(tokens.length);
  });
});

describe('palettes', () => {
  it('names the same colours in both schemes', () => {
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    expect(Object.keys(darkCodeColors).sort()).toEqual(Object.keys(lightCodeColors).sort());
  });

  it('keeps the light look as it was', () => {
    expect(lightColors).toMatchObject({ ink: '#000', onStrong: '#fff', radioChosen: '#2196F3', radioDot: '#E74C3C', emphasis: '#CC0000', plate: 'transparent' });
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['unspecified', 'light'],
  ])('takes the scheme %p as %s', (value, scheme) => {
    expect(palettes[schemeOf(value)].colors).toBe(scheme === 'dark' ? darkColors : lightColors);
  });

  it('computes the known ratios', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrast('#777777', '#FFFFFF')).toBeCloseTo(4.48, 2);
  });
});
