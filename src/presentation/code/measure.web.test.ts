/** A canvas whose text is 0.6 of its font's size per character, counting what it measures. */
function stubCanvas(available = true) {
  // Records the font set at the moment of each measurement, so tests can see which sizes were
  // really measured.
  const fonts: string[] = [];
  const context: { font: string; measureText: jest.Mock<{ width: number }, [string]> } = {
    font: '',
    measureText: jest.fn((text: string): { width: number } => {
      fonts.push(context.font);
      return { width: text.length * Number.parseFloat(context.font) * 0.6 };
    }),
  };
  // Bound before the spy is installed; otherwise the mock would call itself without end.
  const create = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    const element = create(tag);
    // Only canvases are altered; a null context stands for a browser without canvas text.
    if (tag === 'canvas') (element as HTMLCanvasElement).getContext = (() => (available ? context : null)) as never;
    return element;
  });
  return { context, fonts };
}

/**
 * The module keeps its context and caches in module variables, so each load is isolated. It asks
 * for a context at the first measurement, so the canvas must be stubbed before that.
 */
const load = () => {
  let measure!: typeof import('./measure.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- each test starts with empty caches
    measure = require('./measure.web');
  });
  return measure;
};

afterEach(() => jest.restoreAllMocks());

describe('measuring code on the web', () => {
  it('measures in the font and size asked, one advance per size for plain ASCII lines', () => {
    const { context, fonts } = stubCanvas();
    const { textWidth } = load();
    expect(textWidth('const a = 1;', 17, 'monospace')).toBeCloseTo(12 * 17 * 0.6);
    expect(textWidth('let b = [a, a];', 17, 'monospace')).toBeCloseTo(15 * 17 * 0.6);
    expect(textWidth('const a = 1;', 14, 'monospace')).toBeCloseTo(12 * 14 * 0.6);
    // Both lines at 17 share one measurement of the 100-character sample: 1020 / 100 × 12 = 122.4
    // for the first. A new size needs its own.
    expect(fonts).toEqual(['17px monospace', '14px monospace']);
    expect(context.measureText).toHaveBeenCalledTimes(2);
  });

  it('measures a line with other characters whole, once', () => {
    const { context } = stubCanvas();
    const { textWidth } = load();
    expect(textWidth('a → b', 14, 'monospace')).toBeCloseTo(5 * 14 * 0.6);
    textWidth('a → b', 14, 'monospace');
    // The arrow is outside ASCII, so the line itself is measured; the second call is answered from
    // the cache.
    expect(context.measureText.mock.calls.map(([text]) => text)).toEqual(['a → b']);
  });

  it('leaves the measuring to a drawn copy where the browser has no canvas text', () => {
    stubCanvas(false);
    expect(load().textWidth('let x;', 14, 'monospace')).toBeUndefined();
  });

  it('keeps the last width of each place apart', () => {
    const { lastWidth, rememberWidth } = load();
    expect(lastWidth('quiz|option')).toBeUndefined();
    rememberWidth('quiz|option', 250);
    rememberWidth('study|option', 300);
    // A later width replaces the earlier one for its own place only.
    rememberWidth('quiz|option', 240);
    expect([lastWidth('quiz|option'), lastWidth('study|option')]).toEqual([240, 300]);
  });
});
