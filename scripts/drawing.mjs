// What the picture scripts share: the fonts, the sections' accents and the SVG-to-PNG step.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

export const SANS = 'DejaVu Sans';
export const MONO = 'DejaVu Sans Mono';
export const DEJAVU = '/usr/share/fonts/truetype/dejavu';

/** Explicit font files, no system lookup: the same glyphs on every machine. */
export function requireFonts(files) {
  for (const f of files) {
    if (!existsSync(f)) throw new Error(`Missing font ${f} (Debian package fonts-dejavu-core)`);
  }
  return files;
}

// One accent per section, on the Home tiles and the card pictures alike.
export const SECTIONS = [
  { main: '#3178C6', dark: '#215C9E', tint: '#E4EEF9', soft: '#B9D2EE' },
  { main: '#7B5BD6', dark: '#5A3EAE', tint: '#EEE9FA', soft: '#CFC2F1' },
  { main: '#139DA3', dark: '#0C7479', tint: '#DFF3F3', soft: '#A6DDDF' },
  { main: '#E2576F', dark: '#B43D54', tint: '#FCE8EC', soft: '#F3B7C2' },
  { main: '#2E9E5B', dark: '#1F7542', tint: '#E2F3E8', soft: '#AEDCC0' },
];

export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

export function rasterize(svg, width, fontFiles) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: SANS },
    shapeRendering: 2,
    textRendering: 2,
  })
    .render()
    .asPng();
}

/** Flat art: a palette PNG is a fraction of the size and looks the same. */
export function palettePng(image) {
  return image.png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 }).toBuffer();
}

// Four-point twinkle used as decoration throughout.
export function sparkle(cx, cy, r, fill) {
  const k = r * 0.28;
  return `<path fill="${fill}" d="M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${
    cy + r
  } Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z"/>`;
}

export { sharp };
