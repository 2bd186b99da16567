import { codeColors, colors } from './theme';

/** WCAG relative luminance of a #RRGGBB colour. */
function luminance(colour: string): number {
  // "#fff" is "#ffffff".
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

const { background, ...inks } = codeColors;

describe('code colours', () => {
  it.each(Object.entries(inks))('%s keeps 4.5:1 on the code background and on the card', (_name, ink) => {
    expect(contrast(ink, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(ink, colors.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives every kind of token its own colour', () => {
    const tokens = [inks.plain, inks.keyword, inks.type, inks.string, inks.number, inks.comment, inks.punctuation];
    expect(new Set(tokens.map((c) => c.toLowerCase())).size).toBe(tokens.length);
  });

});

describe('text colours of the screens', () => {
  it.each([
    ['body text on the page', colors.text, colors.background],
    ['body text on a panel', colors.text, colors.surface],
    ['dialog buttons and links', colors.accent, colors.background],
    ['placeholders and hints', colors.muted, colors.background],
    ['the missed question', colors.emphasis, colors.background],
    ['labels on the study colour', colors.onStrong, colors.studyStrong],
    ['labels on the quiz colour', colors.onStrong, colors.quizStrong],
    ['the update offer\'s buttons', colors.quizLight, colors.text],
  ])('%s keep 4.5:1', (_name, ink, ground) => {
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
