// Renders every app picture and icon from the SVG text below.
// Run: node scripts/draw-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEJAVU, MONO, SANS, SECTIONS, palettePng, rasterize as render, requireFonts, sharp, sparkle, svgDoc } from './drawing.mjs';

/**
 * Taken from the script's own location, not the working directory, so the pictures land in the
 * same folders wherever the command is started.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOME_DIR = 'assets/home';
const ICON_DIR = 'src/presentation/controls/icons';

const FONT_FILES = requireFonts([`${DEJAVU}/DejaVuSans-Bold.ttf`, `${DEJAVU}/DejaVuSansMono-Bold.ttf`]);

/**
 * Colours shared by several drawings. The colours of a section come from SECTIONS instead, and
 * shades used in a single picture are written in place.
 */
const C = {
  blue: '#3178C6',
  blueDark: '#235A97',
  blueLight: '#E3EEF9',
  navy: '#1E2A4A',
  navySoft: '#2C3B63',
  green: '#2E9E5B',
  greenDark: '#1F7542',
  amber: '#F2A93B',
  amberDark: '#C9821C',
  white: '#FFFFFF',
  grey50: '#F5F7FA',
  grey100: '#EDF1F6',
  grey200: '#E1E6EE',
  grey300: '#C9D2DE',
  grey500: '#8C99AD',
};

/**
 * Binds the font files, so the drawing code passes just an SVG text and a width in pixels.
 */
const rasterize = (svg, width) => render(svg, width, FONT_FILES);

/**
 * One [relative path, byte count] pair per file, pushed by out in the order of writing and read by
 * main for its closing size report.
 */
const written = [];

/**
 * Both png and the GIF step end here, which is how a file gets into the size report. Missing
 * folders are created and an existing file is overwritten.
 */
async function out(rel, buf) {
  const file = path.join(ROOT, rel);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, buf);
  written.push([rel, buf.length]);
}

// Palette PNGs are a fraction of the size and look the same for flat art.
async function png(rel, svg, width, { palette = true, opaque = false } = {}) {
  let img = sharp(rasterize(svg, width));
  // Flattening puts the art on white and drops the alpha channel. It has to come before encoding,
  // since both branches below encode whatever img holds by then.
  if (opaque) img = img.flatten({ background: '#ffffff' });
  const buf = palette ? await palettePng(img) : await img.png({ compressionLevel: 9 }).toBuffer();
  await out(rel, buf);
}

// ---------- shared shapes ----------

function polar(cx, cy, r, deg) {
  const a = ((deg - 90) * Math.PI) / 180; // 0deg = top, clockwise
  // SVG's y axis points down, so subtracting 90 degrees puts zero at the top: 0 gives (cx, cy -
  // r), 90 gives (cx + r, cy) and 180 gives (cx, cy + r).
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/**
 * Returns path data for a clockwise arc, so toDeg must be the larger angle. From 0 to 180 around
 * (128, 122) with radius 108 it runs from (128, 14) down the right side to (128, 230). A full turn
 * would start and end on the same point, which SVG draws as nothing, so a closed ring needs a
 * circle element.
 */
function arc(cx, cy, r, fromDeg, toDeg) {
  const [x1, y1] = polar(cx, cy, r, fromDeg);
  const [x2, y2] = polar(cx, cy, r, toDeg);
  // Two arcs of the same radius and direction can join two points; this flag picks the longer one.
  // At exactly 180 both are the same half circle, so 0 serves.
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return `M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

/**
 * Walks round the centre placing points * 2 corners that alternate between the outer and inner
 * radius. With five points they lie 36 degrees apart, and with rot 0 the first tip points straight
 * up. The polygon sets no fill, so the group around it has to supply the colour.
 */
function star(cx, cy, outer, inner, points = 5, rot = 0) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const [x, y] = polar(cx, cy, r, rot + (i * 180) / points);
    pts.push(`${x.toFixed(2)},${y.toFixed(2)}`);
  }
  return `<polygon points="${pts.join(' ')}" stroke-linejoin="round"/>`;
}

function checkBadge(cx, cy, r) {
  // The tick and rim are laid out for a radius of 26 and scale with r. At r = 26 the factor is 1
  // and the white rim reaches 32, which cuts the badge off from whatever lies beneath it.
  const s = r / 26;
  return `<circle cx="${cx}" cy="${cy}" r="${r + 6 * s}" fill="#fff"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.green}"/>
    <path d="M${cx - 12 * s} ${cy + 1 * s} L${cx - 3.5 * s} ${cy + 9.5 * s} L${cx + 12.5 * s} ${cy - 8 * s}"
      fill="none" stroke="#fff" stroke-width="${7 * s}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

// ---------- section tiles ----------

function tile(n, state) {
  // Sections are numbered from 1 and the array from 0. The same n is later printed as the digit.
  const s = SECTIONS[n - 1];
  const cx = 128;
  const cy = 122;
  // The ring is stroked 8 units to each side of its radius, so it covers 100 to 116 and leaves 16
  // units around the disc. The lift of 9 has to stay below that gap, or the disc's lower edge
  // would run into the ring.
  const ringR = 108;
  const ringW = 16;
  const discR = 84;
  const lift = 9;
  // Grey ring for a section with no progress. The mid state draws over it and the end state
  // replaces it.
  let ring = `<circle cx="${cx}" cy="${cy}" r="${ringR}" fill="none" stroke="${C.grey200}" stroke-width="${ringW}"/>`;
  let disc;
  let num;
  let extra = '';
  // Start has a pale disc with a coloured digit, while the other two states share a solid disc
  // with a white digit. Any state other than start and mid is drawn as finished.
  if (state === 'start') {
    // The lowered copy comes first so that the main disc hides all of it but a crescent at the
    // bottom, which gives the button its thickness. The inner outline has radius 81 and width 6,
    // so it ends exactly at the disc's edge of 84.
    disc = `<circle cx="${cx}" cy="${cy + lift}" r="${discR}" fill="${s.soft}"/>
      <circle cx="${cx}" cy="${cy}" r="${discR}" fill="${s.tint}"/>
      <circle cx="${cx}" cy="${cy}" r="${discR - 3}" fill="none" stroke="${s.soft}" stroke-width="6"/>`;
    num = s.main;
  } else {
    // Same raised disc in the section's strong colours. The translucent arc from 292 to 350
    // degrees is a highlight on the upper left, 14 units inside the edge.
    disc = `<circle cx="${cx}" cy="${cy + lift}" r="${discR}" fill="${s.dark}"/>
      <circle cx="${cx}" cy="${cy}" r="${discR}" fill="${s.main}"/>
      <path d="${arc(cx, cy, discR - 14, 292, 350)}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="9" stroke-linecap="round"/>`;
    num = '#fff';
    if (state === 'mid') {
      // Appended, not assigned: the coloured arc covers the right half and the grey ring must
      // still show on the left.
      ring += `<path d="${arc(cx, cy, ringR, 0, 180)}" fill="none" stroke="${s.main}" stroke-width="${ringW}" stroke-linecap="round"/>`;
    } else {
      ring = `<circle cx="${cx}" cy="${cy}" r="${ringR}" fill="none" stroke="${C.amber}" stroke-width="${ringW}"/>`;
      // The centre of the badge is 72 right and 74 below the tile's centre, a distance of about
      // 103, so it sits on the ring at the lower right.
      extra = checkBadge(200, 196, 26);
    }
  }
  // Digit cap height is ~0.73em; baseline set so the digit sits optically centred.
  const fs = 108;
  // The text's y is its baseline, so it is moved down by half the digit height: 122 + 108 * 0.365
  // gives 161.4.
  const text = `<text x="${cx}" y="${(cy + fs * 0.365).toFixed(1)}" font-family="${SANS}" font-weight="bold" font-size="${fs}" text-anchor="middle" fill="${num}">${n}</text>`;
  // Later parts cover earlier ones, so the badge comes last to lie over the ring.
  return svgDoc(256, 256, `${ring}${disc}${text}${extra}`);
}

// ---------- path arrows ----------

function cubicAt(p, t) {
  // Point on a cubic Bézier curve whose four control points are [x, y] pairs; k picks the
  // coordinate. t = 0 gives the first point and t = 1 the last. At 0.5 the weights are 1/8, 3/8,
  // 3/8 and 1/8, which for the arrow's curve below gives (57, 80).
  const u = 1 - t;
  return [0, 1].map((k) => u * u * u * p[0][k] + 3 * u * u * t * p[1][k] + 3 * u * t * t * p[2][k] + t * t * t * p[3][k]);
}

/**
 * Only 'left' mirrors the drawing; any other value gives the right arrow.
 */
function arrow(dir) {
  // Drawn pointing down-right; the left arrow is a mirror image.
  const col = '#93A5BF';
  const p = [
    [24, 22],
    [32, 66],
    [74, 100],
    [114, 120],
  ];
  // Evenly spaced dots by arc length, stopping short of the head.
  const pts = [];
  // Equal steps of t are not equal distances along the curve, so it is sampled finely and the
  // distances are added up below.
  for (let i = 0; i <= 400; i++) pts.push(cubicAt(p, i / 400));
  const dots = [];
  let acc = 0;
  let next = 0;
  for (let i = 1; i < pts.length; i++) {
    acc += Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]);
    // Keeps the first sample at or beyond each mark, the marks being 22 units apart. One step is
    // far shorter than that, so it cannot jump over a mark.
    if (acc >= next) {
      dots.push(pts[i]);
      next += 22;
    }
  }
  dots.unshift(p[0]);
  const end = p[3];
  // A cubic curve ends in the direction from its third control point to its fourth, so the head
  // continues the line of dots. Here the step is (40, 20), which gives the unit vector (0.894,
  // 0.447). The head's corners are placed along this vector and along its perpendicular (-uy, ux),
  // and the tip comes to about (135.5, 130.7).
  const len = Math.hypot(end[0] - p[2][0], end[1] - p[2][1]);
  const ux = (end[0] - p[2][0]) / len;
  const uy = (end[1] - p[2][1]) / len;
  // Notched head so the direction reads even at 60px.
  const head = [
    [end[0] + 24 * ux, end[1] + 24 * uy],
    [end[0] - 8 * ux - 15 * uy, end[1] - 8 * uy + 15 * ux],
    [end[0] + 2 * ux, end[1] + 2 * uy],
    [end[0] - 8 * ux + 15 * uy, end[1] - 8 * uy - 15 * ux],
  ];
  // Drops the dots within 16 units of the curve's end, where the head is drawn.
  const kept = dots.filter(([x, y]) => Math.hypot(x - end[0], y - end[1]) > 16);
  // The dots grow towards the head: the first kept one has radius 5 and later ones approach 7
  // without reaching it.
  const body = `<g fill="${col}">
      ${kept.map(([x, y], i) => `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(5 + (i / kept.length) * 2).toFixed(2)}"/>`).join('')}
      <polygon points="${head.map((q) => q.map((v) => v.toFixed(1)).join(',')).join(' ')}" stroke="${col}" stroke-width="5" stroke-linejoin="round"/>
    </g>`;
  // scale(-1 1) flips the drawing to negative x and the translate brings it back, so x becomes 160
  // - x and the tip at 135.5 lands at 24.5. The 160 must match the width of the drawing.
  const g = dir === 'left' ? `<g transform="translate(160 0) scale(-1 1)">${body}</g>` : body;
  return svgDoc(160, 160, g);
}

// ---------- Home illustrations ----------

function appImage1() {
  // Laptop with code, a TS badge and floating bits.
  const body = `
    <ellipse cx="200" cy="150" rx="170" ry="128" fill="${C.blueLight}"/>
    <ellipse cx="200" cy="272" rx="150" ry="10" fill="${C.grey200}"/>
    ${sparkle(48, 58, 13, C.amber)}
    ${sparkle(356, 218, 10, C.blue)}
    <circle cx="362" cy="60" r="6" fill="${C.green}"/>
    <circle cx="36" cy="214" r="5" fill="${C.blue}" opacity="0.6"/>
    <!-- screen -->
    <rect x="88" y="52" width="224" height="158" rx="16" fill="${C.navy}"/>
    <rect x="100" y="64" width="200" height="134" rx="8" fill="#263760"/>
    <circle cx="112" cy="76" r="4" fill="#E2576F"/>
    <circle cx="125" cy="76" r="4" fill="${C.amber}"/>
    <circle cx="138" cy="76" r="4" fill="${C.green}"/>
    <text x="118" y="158" font-family="${MONO}" font-weight="bold" font-size="64" fill="${C.amber}">{</text>
    <text x="244" y="158" font-family="${MONO}" font-weight="bold" font-size="64" fill="${C.amber}">}</text>
    <rect x="160" y="104" width="52" height="9" rx="4.5" fill="#7FB2EA"/>
    <rect x="218" y="104" width="22" height="9" rx="4.5" fill="#fff" opacity="0.7"/>
    <rect x="170" y="122" width="36" height="9" rx="4.5" fill="#6FD49A"/>
    <rect x="212" y="122" width="24" height="9" rx="4.5" fill="#C7B6F5"/>
    <rect x="170" y="140" width="58" height="9" rx="4.5" fill="#fff" opacity="0.55"/>
    <rect x="160" y="158" width="40" height="9" rx="4.5" fill="#7FB2EA"/>
    <!-- base -->
    <path d="M70 212 H330 L350 240 Q352 248 342 248 H58 Q48 248 50 240 Z" fill="${C.grey300}"/>
    <path d="M70 212 H330 L336 220 H64 Z" fill="${C.grey200}"/>
    <rect x="172" y="236" width="56" height="6" rx="3" fill="${C.grey500}" opacity="0.5"/>
    <!-- TS badge -->
    <g transform="rotate(8 316 64)">
      <rect x="274" y="22" width="84" height="84" rx="16" fill="${C.blueDark}"/>
      <rect x="274" y="16" width="84" height="84" rx="16" fill="${C.blue}"/>
      <text x="347" y="88" font-family="${SANS}" font-weight="bold" font-size="40" text-anchor="end" fill="#fff">TS</text>
    </g>
    <!-- floating card -->
    <g transform="rotate(-12 62 140)">
      <rect x="30" y="112" width="64" height="50" rx="9" fill="#fff" stroke="${C.grey200}" stroke-width="3"/>
      <rect x="42" y="126" width="38" height="7" rx="3.5" fill="${C.green}"/>
      <rect x="42" y="140" width="26" height="7" rx="3.5" fill="${C.grey300}"/>
    </g>`;
  return svgDoc(400, 300, body);
}

/**
 * Turns the card about its own centre. The shadow, 6 units lower, is in the same group and turns
 * with it. The optional inner markup turns too, and uses the coordinates of the whole picture, not
 * of the card, so moving a card means moving its contents as well.
 */
function flashcard(x, y, w, h, rot, fill, inner) {
  return `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})">
    <rect x="${x}" y="${y + 6}" width="${w}" height="${h}" rx="14" fill="${C.navy}" opacity="0.12"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="14" fill="${fill}"/>${inner ?? ''}</g>`;
}

/**
 * Drawn from back to front: two coloured cards, the white card with its tick, then the trophy. The
 * trophy is laid out around x = 0 and moved to the middle by its group, which keeps its left and
 * right halves easy to mirror by hand.
 */
function appImage2() {
  // Finished stack of cards with a trophy on top of it.
  const body = `
    <ellipse cx="200" cy="152" rx="172" ry="126" fill="#FDF3E2"/>
    <ellipse cx="200" cy="274" rx="150" ry="10" fill="${C.grey200}"/>
    ${sparkle(60, 70, 14, C.amber)}
    ${sparkle(346, 88, 10, C.blue)}
    <circle cx="330" cy="228" r="6" fill="#E2576F"/>
    <circle cx="76" cy="220" r="5" fill="${C.green}"/>
    <rect x="40" y="140" width="10" height="10" rx="2" fill="#7B5BD6" transform="rotate(20 45 145)"/>
    <rect x="352" y="150" width="10" height="10" rx="2" fill="${C.green}" transform="rotate(-15 357 155)"/>
    ${flashcard(92, 150, 150, 100, -10, SECTIONS[1].main)}
    ${flashcard(158, 156, 150, 100, 9, SECTIONS[2].main)}
    ${flashcard(124, 162, 152, 102, 0, '#fff', `
      <rect x="124" y="162" width="152" height="102" rx="14" fill="none" stroke="${C.grey200}" stroke-width="3"/>
      <rect x="142" y="184" width="70" height="10" rx="5" fill="${C.blue}"/>
      <rect x="142" y="204" width="104" height="8" rx="4" fill="${C.grey300}"/>
      <rect x="142" y="220" width="82" height="8" rx="4" fill="${C.grey300}"/>
      <circle cx="250" cy="240" r="13" fill="${C.green}"/>
      <path d="M243 240 l5 5 l9 -10" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)}
    <!-- trophy -->
    <g transform="translate(200 0)">
      <path d="M-46 46 C -78 46, -80 96, -36 102" fill="none" stroke="${C.amberDark}" stroke-width="10" stroke-linecap="round"/>
      <path d="M46 46 C 78 46, 80 96, 36 102" fill="none" stroke="${C.amberDark}" stroke-width="10" stroke-linecap="round"/>
      <path d="M-50 36 H50 V66 C50 100 28 120 0 120 C-28 120 -50 100 -50 66 Z" fill="${C.amber}"/>
      <path d="M-50 36 H-26 V70 C-26 96 -14 112 0 120 C-28 120 -50 100 -50 66 Z" fill="#F7C56E"/>
      <rect x="-10" y="118" width="20" height="18" fill="${C.amberDark}"/>
      <rect x="-30" y="134" width="60" height="14" rx="5" fill="${C.navy}"/>
      <rect x="-58" y="28" width="116" height="14" rx="7" fill="${C.amberDark}"/>
      <g fill="#fff">${star(0, 76, 20, 9)}</g>
    </g>`;
  return svgDoc(400, 300, body);
}

function progressIndicator() {
  // A mountain road: five section flags climbing to a TS summit.
  const road = 'M40 338 C 150 330, 250 318, 236 290 C 222 262, 120 268, 132 238 C 144 208, 262 214, 264 186 C 266 160, 190 160, 206 134 C 220 112, 240 104, 244 84';
  // Feet of the flagpoles, from the lowest to the highest, set by hand along the road. They do not
  // follow the path text, so a change to the road means moving them too. The position in the list
  // selects the section's colour and number.
  const flags = [
    [92, 330],
    [228, 282],
    [136, 232],
    [262, 184],
    [208, 132],
  ];
  // (x, y) is the foot of the pole. The pole starts 52 units above it, the cloth is notched on its
  // right edge, and a flat shadow lies at the foot. Index 0 prints as 1.
  const flag = (i, x, y) => {
    const s = SECTIONS[i];
    return `<g>
      <rect x="${x - 2.5}" y="${y - 52}" width="5" height="54" rx="2.5" fill="${C.navy}"/>
      <path d="M${x + 2} ${y - 52} H${x + 40} L${x + 32} ${y - 40} L${x + 40} ${y - 28} H${x + 2} Z" fill="${s.main}"/>
      <text x="${x + 18}" y="${y - 32}" font-family="${SANS}" font-weight="bold" font-size="18" text-anchor="middle" fill="#fff">${i + 1}</text>
      <ellipse cx="${x}" cy="${y + 2}" rx="10" ry="3.5" fill="${C.navy}" opacity="0.18"/>
    </g>`;
  };
  // Painted from the sky forward to the flags. The road is stroked twice from one path text, wide
  // white and then narrow dashed amber, so the dashes stay in the middle of the road. It ends at
  // (244, 84), just below the summit, where the TS pole stands.
  const body = `
    <rect x="0" y="0" width="480" height="360" rx="28" fill="#EEF5FD"/>
    <circle cx="396" cy="74" r="34" fill="#FCE2B3"/>
    <circle cx="396" cy="74" r="22" fill="${C.amber}"/>
    <g fill="#fff">
      <rect x="40" y="70" width="90" height="22" rx="11"/><rect x="62" y="56" width="46" height="26" rx="13"/>
      <rect x="330" y="140" width="80" height="18" rx="9"/><rect x="350" y="128" width="40" height="22" rx="11"/>
    </g>
    <path d="M-10 360 L150 150 L210 210 L300 100 L480 330 L480 360 Z" fill="#C8DBF2"/>
    <path d="M20 360 L244 62 L480 360 Z" fill="#8FB4E3"/>
    <path d="M244 62 L480 360 L380 360 Z" fill="#7AA3D8"/>
    <path d="M244 62 L214 102 L228 98 L240 110 L254 96 L272 104 Z" fill="#fff"/>
    <path d="M0 300 C 90 270, 170 296, 250 300 C 340 306, 400 280, 480 288 V360 H0 Z" fill="#A6DDBC"/>
    <path d="M0 330 C 120 310, 260 330, 480 318 V360 H0 Z" fill="#7CC89B"/>
    <path d="${road}" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round"/>
    <path d="${road}" fill="none" stroke="${C.amber}" stroke-width="4" stroke-linecap="round" stroke-dasharray="10 12"/>
    ${flags.map(([x, y], i) => flag(i, x, y)).join('')}
    <g>
      <rect x="241.5" y="24" width="5" height="62" rx="2.5" fill="${C.navy}"/>
      <path d="M246 24 H300 L290 40 L300 56 H246 Z" fill="${C.blue}"/>
      <text x="268" y="48" font-family="${SANS}" font-weight="bold" font-size="18" text-anchor="middle" fill="#fff">TS</text>
    </g>
    ${sparkle(300, 18, 8, C.amber)}
    ${sparkle(202, 34, 6, C.amber)}`;
  return svgDoc(480, 360, body);
}

// ---------- logo ----------

function logoBody() {
  // 512 box: two fanned cards behind a TS card with a bookmark ribbon.
  const card = (rot, fill, extra = '') => `<g transform="rotate(${rot} 256 276)">
      <rect x="120" y="${104 + 14}" width="272" height="330" rx="40" fill="${C.navy}" opacity="0.16"/>
      <rect x="120" y="104" width="272" height="330" rx="40" fill="${fill}"/>${extra}</g>`;
  // Returns bare markup without an svg element, so that the logo, app icon, adaptive icon,
  // maskable icon and splash can each scale and place the same art. The two tilted cards come
  // first and the upright card covers their middle. A change here alters all five.
  return `
    ${card(-14, C.amber)}
    ${card(9, C.green)}
    ${card(0, C.blue, `
      <path d="M156 104 h52 v80 l-26 -20 l-26 20 Z" fill="${C.amber}"/>
      <rect x="156" y="236" width="120" height="20" rx="10" fill="#fff" opacity="0.35"/>
      <rect x="156" y="272" width="80" height="20" rx="10" fill="#fff" opacity="0.35"/>
      <text x="362" y="404" font-family="${SANS}" font-weight="bold" font-size="124" text-anchor="end" fill="#fff" letter-spacing="-4">TS</text>`)}`;
}

const logo = () => svgDoc(512, 512, logoBody());

/**
 * 512 units scaled by 1.75 make 896, and the shift of 64 leaves equal room left and right. The
 * front card's centre, (256, 269), lands at about (512, 511) on the 1024 canvas.
 */
function iconSvg() {
  // The background rectangle refers to this gradient by its id, bg, so the two must keep the same
  // name.
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F4F8FD"/><stop offset="1" stop-color="#DCE9F8"/></linearGradient>`;
  return svgDoc(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="url(#bg)"/>
    <g transform="translate(64 40) scale(1.75)">${logoBody()}</g>`,
    defs,
  );
}

// Android masks the outer third; keep the logo inside the central 66%.
const adaptiveSvg = () =>
  svgDoc(1024, 1024, `<g transform="translate(166.4 139.4) scale(1.35)">${logoBody()}</g>`);

// A maskable web icon may be cut to a circle of 80% of its width: a full background, the logo inside.
const maskableSvg = () =>
  svgDoc(
    1024,
    1024,
    `<rect width="1024" height="1024" fill="${C.blueLight}"/>
    <g transform="translate(204.8 184) scale(1.2)">${logoBody()}</g>`,
  );

/**
 * At this scale the 512 box becomes 576 wide, and the point (256, 276) that the cards turn about
 * lands exactly on the middle, (512, 512). A new scale needs a new shift: 512 - 256 * scale across
 * and 512 - 276 * scale down.
 */
const splashSvg = () =>
  svgDoc(1024, 1024, `<g transform="translate(224 201.5) scale(1.125)">${logoBody()}</g>`);

function faviconSvg() {
  // At 48px only two cards and the letters survive.
  return svgDoc(
    48,
    48,
    `<g transform="rotate(-12 24 26)"><rect x="9" y="6" width="30" height="36" rx="6" fill="${C.amber}"/></g>
    <rect x="9" y="7" width="30" height="36" rx="6" fill="${C.blue}"/>
    <text x="36" y="39" font-family="${SANS}" font-weight="bold" font-size="16" text-anchor="end" fill="#fff" letter-spacing="-0.5">TS</text>`,
  );
}

// ---------- the review with nothing due ----------

function reviewDone() {
  // A calendar page with tomorrow ticked: the cards wait for their day.
  const rings = [150, 200, 250].map((x) => `<rect x="${x - 7}" y="96" width="14" height="44" rx="7" fill="${C.navySoft}"/>`).join('');
  // Three rows of four cells, each 32 wide with a gap of 12, hence the step of 44. The columns
  // span 118 to 282, which leaves 26 units to either side of the page.
  const cells = [];
  for (let row = 0; row < 3; row += 1)
    for (let col = 0; col < 4; col += 1) {
      const x = 118 + col * 44;
      const y = 196 + row * 44;
      const today = row === 1 && col === 1;
      // The green cell directly follows the pale blue one for today. It starts at (206, 240), and
      // its tick is pushed straight after it so that it is painted on top.
      const next = row === 1 && col === 2;
      cells.push(`<rect x="${x}" y="${y}" width="32" height="32" rx="8" fill="${next ? C.green : today ? C.blueLight : C.grey100}"/>`);
      if (next) cells.push(`<path d="M${x + 8} ${y + 17} l6 6 l11 -13" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`);
    }
  // The blue header fits inside the page's border: the border is 6 wide, so its inner edge lies 3
  // units in, at x = 95 and y = 113, and the corner radius drops from 26 to 23. A change to the
  // border or the page's corners needs the same change here.
  const body = `
    <ellipse cx="200" cy="214" rx="176" ry="176" fill="${C.grey50}"/>
    <ellipse cx="200" cy="372" rx="108" ry="11" fill="${C.grey100}"/>
    <g transform="rotate(-6 200 230)"><rect x="92" y="114" width="216" height="236" rx="26" fill="${C.grey100}"/></g>
    <rect x="92" y="110" width="216" height="236" rx="26" fill="#fff" stroke="${C.grey300}" stroke-width="6"/>
    <path d="M95 168 V136 a23 23 0 0 1 23 -23 h164 a23 23 0 0 1 23 23 V168 Z" fill="${C.blue}"/>
    ${rings}
    ${cells.join('')}
    ${sparkle(326, 96, 20, C.amber)}
    ${sparkle(356, 146, 10, C.amber)}
    ${sparkle(70, 196, 12, C.blue)}
    <circle cx="80" cy="318" r="6" fill="${C.grey300}"/>`;
  return svgDoc(400, 400, body);
}

// ---------- empty state ----------

function noSlideYet() {
  // The first rectangle paints the whole canvas white. The bookmark is left open at the top, where
  // its two sides meet the card's border at y = 160.
  const body = `
    <rect width="400" height="600" fill="#fff"/>
    <ellipse cx="200" cy="330" rx="176" ry="200" fill="${C.grey50}"/>
    <ellipse cx="200" cy="520" rx="110" ry="12" fill="${C.grey100}"/>
    <g transform="rotate(-8 200 320)">
      <rect x="98" y="168" width="204" height="300" rx="28" fill="${C.grey100}"/>
    </g>
    <rect x="92" y="160" width="216" height="316" rx="28" fill="#fff" stroke="${C.grey300}" stroke-width="6"/>
    <path d="M160 160 V276 L200 246 L240 276 V160" fill="none" stroke="${C.blue}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/>
    <rect x="136" y="330" width="128" height="14" rx="7" fill="${C.grey200}"/>
    <rect x="156" y="362" width="88" height="14" rx="7" fill="${C.grey200}"/>
    <rect x="172" y="420" width="56" height="14" rx="7" fill="${C.grey100}"/>
    ${sparkle(320, 140, 22, C.amber)}
    ${sparkle(354, 196, 11, C.amber)}
    ${sparkle(74, 250, 12, C.blue)}
    <circle cx="86" cy="430" r="6" fill="${C.grey300}"/>
    <circle cx="328" cy="420" r="8" fill="none" stroke="${C.grey300}" stroke-width="4"/>`;
  return svgDoc(400, 600, body);
}

// ---------- icons: 24-unit grid, 2-unit padding, black ----------

// Built-in shapes here; computed ones (flip, hands) are added below.
const ICONS = {
  menu: `<g stroke="#000" stroke-width="2.6" stroke-linecap="round"><path d="M3.5 6.5H20.5M3.5 12H20.5M3.5 17.5H20.5"/></g>`,
  speaker: `<path d="M3 9.2 Q3 8.4 3.8 8.4 H7 L11.6 4.6 Q12.8 3.7 12.8 5.2 V18.8 Q12.8 20.3 11.6 19.4 L7 15.6 H3.8 Q3 15.6 3 14.8 Z" fill="#000"/>
    <g fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round"><path d="M15.6 9.2 Q17.2 12 15.6 14.8"/><path d="M18.2 6.4 Q21.8 12 18.2 17.6"/></g>`,
  'bookmark-outline': `<path d="M6.6 3.6 H17.4 Q18.6 3.6 18.6 4.8 V20 Q18.6 20.8 17.9 20.3 L12 16.2 L6.1 20.3 Q5.4 20.8 5.4 20 V4.8 Q5.4 3.6 6.6 3.6 Z" fill="none" stroke="#000" stroke-width="2.3" stroke-linejoin="round"/>`,
  'graduation-cap': `<path d="M12 4 L22.2 8.8 L12 13.6 L1.8 8.8 Z" fill="#000" stroke="#000" stroke-width="1" stroke-linejoin="round"/>
    <path d="M5.6 11.4 V15.6 Q12 20.6 18.4 15.6 V11.4 L12 14.5 Z" fill="#000"/>
    <path d="M20.6 9.4 V15.2" stroke="#000" stroke-width="1.6" stroke-linecap="round"/>
    <circle cx="20.6" cy="16.4" r="1.5" fill="#000"/>`,
  check: `<path d="M4 12.6 L9.4 18 L20 6.6" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  'paper-plane': `<mask id="p"><rect width="24" height="24" fill="#fff"/><path d="M5.4 12 H12.5" stroke="#000" stroke-width="1.8" stroke-linecap="round"/></mask>
    <path mask="url(#p)" d="M3.2 4.2 Q2.6 3.9 2.8 4.6 L5 11 Q5.2 12 5 12.6 L2.8 19.4 Q2.6 20.1 3.2 19.8 L21 12.5 Q21.6 12 21 11.5 Z" fill="#000"/>
`,
  'close-circle': `<mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M8.4 8.4 L15.6 15.6 M15.6 8.4 L8.4 15.6" stroke="#000" stroke-width="2.6" stroke-linecap="round"/></mask>
    <circle cx="12" cy="12" r="10" fill="#000" mask="url(#m)"/>`,
  square: `<rect x="5.5" y="5.5" width="13" height="13" rx="2.6" fill="#000"/>`,
};

/**
 * Returns a group, not a finished document, because the left hand wraps the same markup in a
 * mirror. The outline spans x from 4.8 to 21.95, and the shift of -1.4 centres it on the 24-unit
 * grid. The creases are a second path, so they add lines without breaking the outline.
 */
function handRight() {
  // Side view: index finger out, thumb folded under it, knuckles below. Outline keeps it legible small.
  const hand =
    'M4.8 9.8 C6.4 8.5 8.4 7.7 10.5 7.7 H20.2 A1.75 1.75 0 0 1 20.2 11.2 H15.8 A1.45 1.45 0 0 1 15.8 14.1 H14.4 A1.35 1.35 0 0 1 14.4 16.8 H13.8 A1.3 1.3 0 0 1 13.6 19.4 C11.5 20.4 8.2 20.6 6.6 19.8 C5.4 19.2 4.8 18.2 4.8 17 Z';
  const creases = 'M10.4 11.2 H15.8 M8.2 12.4 Q8.8 14.1 10.6 14.1 H14.4 M11.8 16.8 H14';
  return `<g transform="translate(-1.4 -2.1)" fill="none" stroke="#000" stroke-width="1.75" stroke-linejoin="round" stroke-linecap="round">
      <path d="${hand}"/><path d="${creases}"/>
    </g>`;
}

function flipIcon() {
  const cx = 12;
  const cy = 13;
  const r = 7.3;
  // Clockwise-from-top angles: start upper-left (300), sweep counter-clockwise to top (0 = 360).
  const [sx, sy] = polar(cx, cy, r, 300);
  // The two ends work out at (12, 5.7) for the top and about (5.68, 9.35) for the upper left.
  const [ex, ey] = polar(cx, cy, r, 0);
  // The path is written from the top end and runs clockwise to the upper left, so both arc flags
  // are 1: the 300-degree arc is wanted, not the 60-degree gap. The arrowhead at the top points
  // left into that gap, with its tip at x = 7.4, and its back edge overlaps the arc's end by 0.8
  // so that no seam shows.
  return `<g fill="none" stroke="#000" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
      <path d="M${ex.toFixed(2)} ${ey.toFixed(2)} A${r} ${r} 0 1 1 ${sx.toFixed(2)} ${sy.toFixed(2)}"/>
    </g>
    <path d="M${(ex - 4.6).toFixed(2)} ${ey.toFixed(2)} L${(ex + 0.8).toFixed(2)} ${(ey - 3.6).toFixed(2)} L${(ex + 0.8).toFixed(2)} ${(
      ey + 3.6
    ).toFixed(2)} Z" fill="#000" stroke="#000" stroke-width="1" stroke-linejoin="round"/>`;
}

// These entries must be in place before main runs, since it loops over ICONS. Each key becomes a
// file name.
ICONS.flip = flipIcon();
ICONS['hand-right'] = handRight();
// Mirrors the right hand within the 24-unit grid: x becomes 24 - x.
ICONS['hand-left'] = `<g transform="translate(24 0) scale(-1 1)">${handRight()}</g>`;

const iconSvgOf = (inner) => svgDoc(24, 24, inner);

// ---------- run ----------

async function main() {
  // Fifteen tiles, from section1Start.png to section5End.png. The state selects the drawing and
  // the suffix goes into the file name.
  for (let n = 1; n <= 5; n++) {
    for (const [state, suffix] of [
      ['start', 'Start'],
      ['mid', 'Mid'],
      ['end', 'End'],
    ]) {
      await png(`${HOME_DIR}/section${n}${suffix}.png`, tile(n, state), 256);
    }
  }
  // The width given here equals the width of the drawing's own canvas, so one SVG unit becomes one
  // pixel. The Home illustrations below do the same.
  await png(`${HOME_DIR}/arrowRight.png`, arrow('right'), 160);
  await png(`${HOME_DIR}/arrowLeft.png`, arrow('left'), 160);
  await png(`${HOME_DIR}/appImage1.png`, appImage1(), 400);
  await png(`${HOME_DIR}/appImage2.png`, appImage2(), 400);
  await png(`${HOME_DIR}/progressIndicatorImage.png`, progressIndicator(), 480);

  await png('assets/reviewDone.png', reviewDone(), 400);
  await png('assets/appLogo.png', logo(), 512);
  // Flattened, unlike the adaptive icon and splash after it, whose drawings have no background of
  // their own.
  await png('assets/icon.png', iconSvg(), 1024, { opaque: true });
  await png('assets/adaptive-icon.png', adaptiveSvg(), 1024);
  await png('assets/splash.png', splashSvg(), 1024);
  // Skips the palette step and keeps full colour.
  await png('assets/favicon.png', faviconSvg(), 48, { palette: false });
  // Web app icons, named by the manifest in public/.
  await png('public/icons/icon-192.png', iconSvg(), 192, { opaque: true });
  await png('public/icons/icon-512.png', iconSvg(), 512, { opaque: true });
  await png('public/icons/icon-maskable-512.png', maskableSvg(), 512, { opaque: true });

  // GIF has 1-bit alpha, so the art sits on white to keep edges smooth.
  const gif = await sharp(rasterize(noSlideYet(), 400)).flatten({ background: '#ffffff' }).gif({ effort: 10 }).toBuffer();
  // The buffer is already encoded, so it goes straight to out, which still counts it in the
  // report.
  await out('assets/noSlideYet.gif', gif);

  for (const [name, inner] of Object.entries(ICONS)) {
    // 96 pixels for a 24-unit grid, so four pixels per unit.
    await png(`${ICON_DIR}/${name}.png`, iconSvgOf(inner), 96);
  }

  // Leaves the app icon, adaptive icon, splash and web app icons out of the total; the logo and
  // favicon still count. The pattern is tested against the relative paths as given to out, with
  // forward slashes, so it works the same on any system.
  const runtime = written.filter(([f]) => !/assets\/(icon|adaptive-icon|splash)\.png$|^public\/icons\//.test(f));
  // Lists each written file, including those the total leaves out.
  for (const [f, size] of written) console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`);
  const total = runtime.reduce((a, [, s]) => a + s, 0);
  console.log(`runtime pictures: ${(total / 1024).toFixed(1)} KB in ${runtime.length} files`);
}

// A drawing that fails rejects here and ends the run with an error. Files written before it stay
// on disk, and the report is not printed.
await main();
