// Draws each card's first picture, "n-slide-1.png": the daily notification's big picture and iOS attachment.
// Run: node scripts/draw-card-pictures.mjs   (writes public/images/; prebuild copies them into the native projects)
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEJAVU, SANS, SECTIONS, palettePng, rasterize, requireFonts, sharp, sparkle, svgDoc } from './drawing.mjs';
import { loadDeck } from './loadDeck.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = path.join(ROOT, 'public/images');
const CARDS = loadDeck(ROOT).data;
const W = 512;
const H = 256;

const FONT_FILES = requireFonts([`${DEJAVU}/DejaVuSans-Bold.ttf`, `${DEJAVU}/DejaVuSans.ttf`]);
const NAVY = '#1E2A4A';
const AMBER = '#F2A93B';

// The share of the section this card reaches, clockwise from the top; an arc cannot close on itself.
function progressArc(cx, cy, r, share, colour) {
  const line = `fill="none" stroke="${colour}" stroke-width="12" stroke-linecap="round"`;
  if (share >= 1) return `<circle cx="${cx}" cy="${cy}" r="${r}" ${line}/>`;
  const a = 2 * Math.PI * share;
  const x = (cx + r * Math.sin(a)).toFixed(1);
  const y = (cy - r * Math.cos(a)).toFixed(1);
  return `<path d="M${cx} ${cy - r} A${r} ${r} 0 ${share > 0.5 ? 1 : 0} 1 ${x} ${y}" ${line}/>`;
}

/** The card's picture: its number, and its place among the cards of its section. */
function picture(card) {
  const n = card.customFlashcardNumber;
  const section = card.customChapterSection;
  const sectionSize = card.customTotalSlides;
  const position = CARDS.filter((c) => c.customChapterSection === section).indexOf(card) + 1;
  const s = SECTIONS[section - 1];
  // Card number on a raised disc, like the Home tiles; two digits get a smaller face.
  const cx = 120;
  const cy = 124;
  const fs = n < 10 ? 104 : 88;
  const disc = `
    <circle cx="${cx}" cy="${cy}" r="94" fill="none" stroke="${s.soft}" stroke-width="12"/>
    ${progressArc(cx, cy, 94, position / sectionSize, s.main)}
    <circle cx="${cx}" cy="${cy + 8}" r="72" fill="${s.dark}"/>
    <circle cx="${cx}" cy="${cy}" r="72" fill="${s.main}"/>
    <text x="${cx}" y="${(cy + fs * 0.365).toFixed(1)}" font-family="${SANS}" font-weight="bold" font-size="${fs}" text-anchor="middle" fill="#fff">${n}</text>`;
  // A dot for each of the section's cards, this one filled.
  const dots = Array.from({ length: sectionSize }, (_, i) => {
    const x = 244 + i * 22;
    return i + 1 === position
      ? `<circle cx="${x}" cy="168" r="8" fill="${s.main}"/>`
      : `<circle cx="${x}" cy="168" r="5.5" fill="${i + 1 < position ? s.soft : '#fff'}" stroke="${s.soft}" stroke-width="2"/>`;
  }).join('');
  const body = `
    <rect width="${W}" height="${H}" fill="${s.tint}"/>
    <circle cx="${W - 20}" cy="-10" r="96" fill="#fff" opacity="0.55"/>
    <circle cx="-30" cy="${H + 20}" r="80" fill="#fff" opacity="0.5"/>
    ${sparkle(480, 110, 11, AMBER)}
    ${sparkle(232, 36, 8, s.main)}
    ${disc}
    <text x="238" y="86" font-family="${SANS}" font-weight="bold" font-size="20" letter-spacing="3" fill="${s.dark}">SECTION ${section}</text>
    <text x="238" y="132" font-family="${SANS}" font-weight="bold" font-size="28" fill="${NAVY}">Card ${position} of ${sectionSize}</text>
    ${dots}
    <g transform="translate(238 196)">
      <rect width="34" height="34" rx="7" fill="${s.main}"/>
      <text x="30" y="29" font-family="${SANS}" font-weight="bold" font-size="16" text-anchor="end" fill="#fff">TS</text>
      <text x="44" y="23" font-family="${SANS}" font-size="16" fill="${NAVY}">TypeScript flashcards</text>
    </g>`;
  return svgDoc(W, H, body);
}

function render(svg) {
  return palettePng(sharp(rasterize(svg, W, FONT_FILES)).flatten({ background: '#ffffff' }));
}

mkdirSync(OUT_DIR, { recursive: true });
// Only this script's files live under their names; stale ones from a larger deck go.
for (const f of readdirSync(OUT_DIR)) if (/^\d+-slide-1\.png$/.test(f)) rmSync(path.join(OUT_DIR, f));
let total = 0;
for (const card of CARDS) {
  const buf = await render(picture(card));
  writeFileSync(path.join(OUT_DIR, `${card.customFlashcardNumber}-slide-1.png`), buf);
  total += buf.length;
}
console.log(`${CARDS.length} card pictures in ${path.relative(ROOT, OUT_DIR)}/, ${(total / 1024).toFixed(1)} KB in all`);
