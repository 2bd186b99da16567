/*
 * Checks the zoom rule built from a scale, then the scale read from the page's root size, which
 * installTextScale keeps in a module variable for useTextScale.
 */
import { installTextScale, textScaleCss, useTextScale } from './textScale.web';

describe('text scale on the web', () => {
  it.each([
    [1, null],
    [1.004, null],
    [0, null],
    [Number.NaN, null],
    [2, '[dir="auto"]:not([dir="auto"] *) { zoom: 2; }'],
    [1.25, '[dir="auto"]:not([dir="auto"] *) { zoom: 1.25; }'],
  ])('zooms the outermost texts for a root %p times the usual: %p', (scale, css) => {
    expect(textScaleCss(scale)).toBe(css);
  });

  // The usual size comes first, as installing never removes a style that an earlier call added.
  it('follows the page root size once installed, and adds nothing at the usual size', () => {
    document.documentElement.style.fontSize = '16px';
    installTextScale(document);
    expect(document.getElementById('text-scale')).toBeNull();
    expect(useTextScale()).toBe(1);
    // 32 px over the usual 16 gives 2.
    document.documentElement.style.fontSize = '32px';
    installTextScale(document);
    expect(document.getElementById('text-scale')!.textContent).toContain('zoom: 2;');
    expect(useTextScale()).toBe(2);
  });
});
