/**
 * Draws the app's pictures from code: SVG rendered to PNG by sharp (librsvg).
 * They stand in for product photographs, which can later replace them at the same paths.
 * Run: npm run assets
 */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';
import { siFacebook, siInstagram } from 'simple-icons';

import { appleTouchIcon, webIcons } from '../build/web_icons';
import {
  ALL_ASSETS,
  BACKDROP_FILE,
  BACKDROP_MAX_LUMINANCE,
  KB,
  maxLuminance,
  SHIPPED,
  TOTAL_BUDGET,
} from './asset_manifest';

const ROOT = path.resolve(__dirname, '../..');

// Material palette: yellow 500, amber 500 (a yellow that still shows on white), blue 500/700,
// grey 900 for the letters.
const YELLOW = '#FFEB3B';
const AMBER = '#FFC107';
const BLUE = '#2196F3';
const BLUE_DARK = '#1976D2';
const INK = '#212121';

// ---------------------------------------------------------------- helpers

/** mulberry32: small, seedable, the same sequence on every machine. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const f = (n: number) => (Math.round(n * 100) / 100).toString();

function svgDoc(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

function hexToRgb(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes a colour towards black (amount < 0) or white (amount > 0). */
function shade(hex: string, amount: number): string {
  const target = amount < 0 ? 0 : 255;
  const k = Math.abs(amount);
  const out = hexToRgb(hex).map((c) => Math.round(c + (target - c) * k));
  return '#' + out.map((c) => c.toString(16).padStart(2, '0')).join('');
}

// ---------------------------------------------------------------- wordmark

/**
 * TALMO in bold geometric letters, drawn as paths so no font has to be installed.
 * Letters sit on a 100-unit cap height; returns the path data and the total width.
 */
function wordmarkPaths(): { d: string; width: number } {
  const gap = 9;
  const glyphs: { w: number; d: (x: number) => string }[] = [
    {
      w: 78,
      d: (x) => `M${x},0H${x + 78}V24H${x + 51}V100H${x + 27}V24H${x}Z`,
    },
    {
      w: 88,
      // The counter is a separate subpath cut out by the even-odd rule.
      d: (x) =>
        `M${x},100L${x + 31},0H${x + 57}L${x + 88},100H${x + 63}L${x + 57.5},81H${x + 30.5}L${x + 25},100Z` +
        `M${x + 36},60H${x + 52}L${x + 44},32Z`,
    },
    {
      w: 64,
      d: (x) => `M${x},0H${x + 25}V76H${x + 64}V100H${x}Z`,
    },
    {
      w: 100,
      d: (x) =>
        `M${x},100V0H${x + 27}L${x + 50},52L${x + 73},0H${x + 100}V100H${x + 76}V45L${x + 59},82H${x + 41}L${x + 24},45V100Z`,
    },
    {
      w: 104,
      // A circle a touch taller than the caps so it looks the same height (optical overshoot).
      d: (x) => {
        const cx = x + 52;
        const R = 52;
        const r = 27;
        return (
          `M${cx - R},50A${R},${R} 0 1,0 ${cx + R},50A${R},${R} 0 1,0 ${cx - R},50Z` +
          `M${cx - r},50A${r},${r} 0 1,1 ${cx + r},50A${r},${r} 0 1,1 ${cx - r},50Z`
        );
      },
    },
  ];
  let x = 0;
  let d = '';
  for (const g of glyphs) {
    d += g.d(x);
    x += g.w + gap;
  }
  return { d, width: x - gap };
}

/**
 * The wordmark scaled to `width` and centred on (cx, cy), with two slanted accent bars under
 * the letters unless `accents` is null.
 */
function brandMark(
  cx: number,
  cy: number,
  width: number,
  letters: string,
  accents: readonly [string, string] | null = [AMBER, BLUE],
): string {
  const { d, width: w } = wordmarkPaths();
  const s = width / w;
  const barY = 116;
  const barH = 16;
  const totalH = accents ? barY + barH : 100;
  const split = w * 0.62;
  const bars = accents
    ? `<path d="M0,${barY}H${f(split - 6)}L${f(split - 18)},${barY + barH}H0Z" fill="${accents[0]}"/>` +
      `<path d="M${f(split + 4)},${barY}H${w}V${barY + barH}H${f(split - 8)}Z" fill="${accents[1]}"/>`
    : '';
  return (
    `<g transform="translate(${f(cx - (w * s) / 2)},${f(cy - (totalH * s) / 2)}) scale(${s.toFixed(5)})">` +
    `<path d="${d}" fill="${letters}" fill-rule="evenodd"/>${bars}</g>`
  );
}

/** On the yellow of the app icon an amber bar would vanish, so the first bar turns ink. */
const ON_YELLOW = [INK, BLUE_DARK] as const;

// ---------------------------------------------------------------- gloves

type P = { x: number; y: number };
const pt = (x: number, y: number): P => ({ x, y });
const add = (a: P, b: P): P => pt(a.x + b.x, a.y + b.y);
const mul = (a: P, k: number): P => pt(a.x * k, a.y * k);
const ps = (p: P) => `${f(p.x)},${f(p.y)}`;

interface Digit {
  /** Centre of the finger's root, inside the palm. */
  base: P;
  /** Lean from vertical in degrees, positive towards the little finger. */
  angle: number;
  len: number;
  /** Width at the root and near the tip. */
  w0: number;
  w1: number;
}

function axes(angle: number): { d: P; n: P } {
  const a = (angle * Math.PI) / 180;
  return { d: pt(Math.sin(a), -Math.cos(a)), n: pt(Math.cos(a), Math.sin(a)) };
}

/**
 * One finger as a closed outline: gently bulging sides and a rounded, slightly square tip
 * (a knitted glove finger is fuller at the tip than a bare one). `from` starts it partway
 * up, which gives the fingertip patches of a dipped coating the same outline.
 */
function digitPath(g: Digit, from = 0, dipCurve = 0): string {
  const { d, n } = axes(g.angle);
  const r = g.w1 / 2;
  const s = g.len - r;
  const k = 0.68;
  const bulge = g.w0 * 0.06;
  // A coating patch is cut a little wider so the glove's outline, not the patch, bounds it.
  const w = g.w0 + ((g.w1 - g.w0) * from) / s + (from > 0 ? 6 : 0);
  const span = s - from;
  const across = (p: P, k2: number) => add(p, mul(n, k2));
  const along = (p: P, k2: number) => add(p, mul(d, k2));
  const c = (a: P, b: P, e: P) => `C${ps(a)} ${ps(b)} ${ps(e)}`;
  const root = along(g.base, from);
  const BL = across(root, -w / 2);
  const BR = across(root, w / 2);
  const TL = across(along(g.base, s), -r);
  const TR = across(along(g.base, s), r);
  const T = along(g.base, g.len);
  let p = `M${ps(BL)}`;
  p += c(across(along(BL, span * 0.35), -bulge), across(along(TL, -span * 0.3), -bulge), TL);
  p += c(along(TL, r * k), across(T, -r * k), T);
  p += c(across(T, r * k), along(TR, r * k), TR);
  p += c(across(along(TR, -span * 0.3), bulge), across(along(BR, span * 0.35), bulge), BR);
  // Dipped edges sag a little towards the palm in the middle.
  if (dipCurve)
    p += c(along(across(BR, -w * 0.3), -dipCurve), along(across(BL, w * 0.3), -dipCurve), BL);
  return p + 'Z';
}

// Layout of a right glove seen from the back, in a 600 × 640 box; the palm view mirrors it.
const FINGERS: Digit[] = [
  { base: pt(224, 292), angle: -7, len: 200, w0: 58, w1: 51 },
  { base: pt(279, 284), angle: -1.5, len: 226, w0: 58, w1: 53 },
  { base: pt(334, 291), angle: 4.5, len: 206, w0: 56, w1: 50 },
  { base: pt(384, 312), angle: 11, len: 160, w0: 50, w1: 44 },
];
const THUMB: Digit = { base: pt(228, 418), angle: -40, len: 178, w0: 76, w1: 56 };

const PALM =
  'M218,480C208,440 190,370 194,290C222,252 376,258 412,306C428,372 414,440 382,480Z' +
  // Thenar pad: fills the corner between thumb and wrist the way a real hand does.
  'M218,482C213,462 184.7,423 170,403L226,372L246,470Z';
const CUFF = 'M214,474L386,474C390,515 392,555 394,592L206,592C208,555 210,515 214,474Z';
const CUFF_TOP = 474;
const CUFF_BOTTOM = 592;

type Extent = 'tips' | 'palm' | 'threeQuarter' | 'full';
type CoatTexture = 'foam' | 'sandy' | 'crinkle' | 'smooth' | 'thin';
type Knit = 'plain' | 'heather' | 'terry';

interface GloveModel {
  file: string;
  view: 'back' | 'palm';
  knit: string;
  knitKind: Knit;
  cuff?: string;
  hem: string;
  coat: string;
  coatTexture: CoatTexture;
  extent: Extent;
  /** Extra coating patch between thumb and index finger. */
  reinforced?: boolean;
  tilt: number;
  seed: number;
}

// One row per model, kept as a table so the colours can be compared at a glance.
// prettier-ignore
const GLOVES: GloveModel[] = [
  { file: 'W41.png', view: 'back', knit: '#2B3A67', knitKind: 'plain', hem: YELLOW, coat: '#1E1F22', coatTexture: 'foam', extent: 'tips', tilt: -3, seed: 41 },
  { file: 'W42.png', view: 'back', knit: '#2A2B2E', knitKind: 'plain', hem: BLUE, coat: '#1F63C6', coatTexture: 'smooth', extent: 'threeQuarter', tilt: 2, seed: 42 },
  { file: 'w43.png', view: 'palm', knit: '#ECECE8', knitKind: 'plain', hem: '#6B7078', coat: '#5B6068', coatTexture: 'foam', extent: 'palm', tilt: 3, seed: 43 },
  { file: 'W48.png', view: 'palm', knit: '#F07C1A', knitKind: 'terry', hem: '#222222', coat: '#26272A', coatTexture: 'crinkle', extent: 'palm', tilt: -2, seed: 48 },
  { file: 'K61.png', view: 'palm', knit: '#E9E1CD', knitKind: 'plain', hem: '#D9A400', coat: '#F2BE0F', coatTexture: 'smooth', extent: 'palm', tilt: 2, seed: 61 },
  { file: 'K62.png', view: 'back', knit: '#E9E1CD', knitKind: 'plain', cuff: '#E9E1CD', hem: '#2E7D32', coat: '#2E7D32', coatTexture: 'smooth', extent: 'full', tilt: -2, seed: 62 },
  { file: 'K65.png', view: 'back', knit: '#8D9197', knitKind: 'heather', hem: '#E65100', coat: '#EF6C00', coatTexture: 'sandy', extent: 'threeQuarter', tilt: 3, seed: 65 },
  { file: 'S71.png', view: 'back', knit: '#2D3036', knitKind: 'plain', hem: '#9AA1A9', coat: '#A3AAB3', coatTexture: 'thin', extent: 'tips', tilt: -2, seed: 71 },
  { file: 'S74.png', view: 'palm', knit: '#A4A8AE', knitKind: 'heather', hem: '#37474F', coat: '#22407A', coatTexture: 'sandy', extent: 'palm', tilt: -3, seed: 74 },
  { file: 'S77.png', view: 'back', knit: '#9DA3AA', knitKind: 'heather', hem: '#1565C0', coat: '#4A5058', coatTexture: 'thin', extent: 'tips', reinforced: true, tilt: 2, seed: 77 },
  { file: 'R53.png', view: 'back', knit: '#D8DF3A', knitKind: 'heather', hem: '#263238', coat: '#232427', coatTexture: 'sandy', extent: 'threeQuarter', tilt: -2, seed: 53 },
  { file: 'w46.png', view: 'palm', knit: '#F4F4F2', knitKind: 'plain', hem: BLUE, coat: '#1E6BD6', coatTexture: 'foam', extent: 'palm', tilt: 2, seed: 46 },
  { file: 'S75.png', view: 'palm', knit: '#23345E', knitKind: 'plain', hem: '#90A4AE', coat: '#9AA3AD', coatTexture: 'thin', extent: 'palm', tilt: -3, seed: 75 },
];

function knitPattern(id: string, m: GloveModel): string {
  const dark = shade(m.knit, -0.28);
  const light = shade(m.knit, 0.14);
  const rand = rng(m.seed * 7 + 1);
  let extra = '';
  if (m.knitKind === 'heather') {
    // Mélange yarn: light and dark fibres scattered over the stitches.
    for (let i = 0; i < 40; i++) {
      const x = rand() * 40;
      const y = rand() * 40;
      const c = rand() < 0.5 ? shade(m.knit, -0.4) : shade(m.knit, 0.35);
      extra += `<rect x="${f(x)}" y="${f(y)}" width="${f(1.5 + rand() * 3)}" height="1.3" fill="${c}" opacity="0.7"/>`;
    }
  }
  if (m.knitKind === 'terry') {
    for (let i = 0; i < 40; i++) {
      extra += `<circle cx="${f(rand() * 40)}" cy="${f(rand() * 40)}" r="${f(0.8 + rand() * 1.2)}" fill="${light}" opacity="0.6"/>`;
    }
  }
  // Columns of V-shaped stitches as a fine-gauge liner looks up close. Five units are six
  // pixels, so the stitches land on whole pixels and each row repeats exactly, which keeps
  // the PNG small.
  let stitches = '';
  for (let y = 0; y < 40; y += 5) {
    for (let x = 0; x < 40; x += 5) {
      stitches += `M${x + 0.5},${y + 0.4}L${x + 2.5},${y + 4.3}L${x + 4.5},${y + 0.4}`;
    }
  }
  return (
    `<pattern id="${id}" width="40" height="40" patternUnits="userSpaceOnUse">` +
    `<path d="${stitches}" fill="none" stroke="${dark}" stroke-width="1" opacity="0.45"/>` +
    `<path d="${stitches}" fill="none" stroke="${light}" stroke-width="0.6" opacity="0.3" transform="translate(0,-0.8)"/>` +
    extra +
    `</pattern>`
  );
}

function coatPattern(id: string, m: GloveModel): string {
  const rand = rng(m.seed * 13 + 5);
  const dark = shade(m.coat, -0.35);
  const light = shade(m.coat, 0.3);
  let body = '';
  switch (m.coatTexture) {
    case 'foam':
      // Open foam cells: small dark pores with a lit rim.
      for (let i = 0; i < 26; i++) {
        const x = rand() * 40;
        const y = rand() * 40;
        const r = 0.9 + rand() * 1.6;
        body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${dark}" opacity="0.8"/><circle cx="${f(x - 0.5)}" cy="${f(y - 0.6)}" r="${f(r * 0.45)}" fill="${light}" opacity="0.35"/>`;
      }
      break;
    case 'sandy':
      for (let i = 0; i < 60; i++) {
        body += `<circle cx="${f(rand() * 40)}" cy="${f(rand() * 40)}" r="${f(0.6 + rand() * 0.9)}" fill="${rand() < 0.6 ? light : dark}" opacity="0.75"/>`;
      }
      break;
    case 'crinkle':
      for (let y = 3; y < 40; y += 8) {
        const j = rand() * 3;
        body += `<path d="M0,${f(y + j)}q5,-4 10,0t10,0t10,0t10,0" fill="none" stroke="${light}" stroke-width="1.4" opacity="0.45"/>`;
        body += `<path d="M0,${f(y + j + 2)}q5,-4 10,0t10,0t10,0t10,0" fill="none" stroke="${dark}" stroke-width="1.2" opacity="0.5"/>`;
      }
      break;
    case 'smooth':
    case 'thin':
      return '';
  }
  return `<pattern id="${id}" width="40" height="40" patternUnits="userSpaceOnUse">${body}</pattern>`;
}

/** Where the coating reaches, as shapes to be clipped by the glove's outline. */
function coatRegion(m: GloveModel): string {
  const all = [...FINGERS, THUMB];
  switch (m.extent) {
    case 'tips':
      // Back of a palm-dipped glove: the fingertips are capped, the palm side is out of view.
      return all
        .map((g) => `<path d="${digitPath(g, g.len * (g === THUMB ? 0.62 : 0.66), 9)}"/>`)
        .join('');
    case 'palm':
      // Palm side: the whole palm and fingers, ending in a wavy dip line above the cuff.
      return `<path d="M0,0H600V430C540,438 470,446 420,440C370,434 330,452 290,448C250,444 210,432 150,440L0,446Z"/>`;
    case 'threeQuarter':
      // Fingers, thumb and knuckles dipped; the line dips below the thumb and the back of
      // the hand stays open to breathe.
      return `<path d="M0,0H600V352C430,348 400,336 356,342C318,348 296,362 262,354C238,348 222,392 200,440C190,462 170,476 0,480Z"/>`;
    case 'full':
      return `<path d="M0,0H600V${CUFF_TOP + 4}H0Z"/>`;
  }
}

function gloveSvg(m: GloveModel): string {
  const parts = [PALM, ...FINGERS.map((g) => digitPath(g)), digitPath(THUMB)];
  const handPaths = parts.map((d) => `<path d="${d}"/>`).join('');
  const coatDark = shade(m.coat, -0.4);
  const cuffColour = m.cuff ?? m.knit;
  const outline = shade(m.knit, -0.55);
  const hasCoatPattern = m.coatTexture !== 'smooth' && m.coatTexture !== 'thin';

  // Knitted ribs of the cuff, following its flare.
  let ribs = '';
  for (let i = 0; i <= 26; i++) {
    const t = i / 26;
    const xTop = 214 + (386 - 214) * t;
    const xBot = 206 + (394 - 206) * t;
    ribs += `M${f(xTop)},${CUFF_TOP}L${f(xBot)},${CUFF_BOTTOM}`;
  }

  // Soft light running along each finger, from the upper left.
  const highlights = [...FINGERS, THUMB]
    .map((g) => {
      const { d, n } = axes(g.angle);
      const a = add(add(g.base, mul(d, g.len * 0.2)), mul(n, -g.w0 * 0.14));
      const b = add(add(g.base, mul(d, g.len - g.w1 * 0.55)), mul(n, -g.w1 * 0.14));
      return `M${ps(a)}L${ps(b)}`;
    })
    .join('');

  // Creases where the knit folds over the finger joints.
  const creases = FINGERS.map((g) => {
    const { d, n } = axes(g.angle);
    return [0.42, 0.72]
      .map((t) => {
        const c = add(g.base, mul(d, g.len * t));
        const w = (g.w0 + (g.w1 - g.w0) * t) * 0.3;
        return `M${ps(add(c, mul(n, -w)))}Q${ps(add(c, mul(d, m.view === 'palm' ? -4 : 4)))} ${ps(add(c, mul(n, w)))}`;
      })
      .join('');
  }).join('');

  // A band of coating laid along both edges of the crotch between thumb and index finger.
  const crotch = 'M160,288L199,331L191,258';
  const reinforcement = m.reinforced
    ? `<g clip-path="url(#hand)" fill="none" stroke-linejoin="round" stroke-linecap="round">` +
      `<path d="${crotch}" stroke="${coatDark}" stroke-width="50"/><path d="${crotch}" stroke="${m.coat}" stroke-width="45"/></g>`
    : '';

  const mirror = m.view === 'palm' ? 'translate(600,0) scale(-1,1)' : '';
  const pose = `rotate(${m.tilt} 300 320) ${mirror}`;
  const posedHand = parts.map((d) => `<path d="${d}" transform="${pose}"/>`).join('');
  const posedCoat = coatRegion(m).replace(/<path /g, `<path transform="${pose}" `);

  const defs =
    `<defs>` +
    `<clipPath id="hand">${handPaths}<path d="${CUFF}"/></clipPath>` +
    `<clipPath id="knitArea">${posedHand}</clipPath>` +
    `<clipPath id="coatArea">${posedCoat}</clipPath>` +
    `<clipPath id="cuff"><path d="${CUFF}"/></clipPath>` +
    `<clipPath id="coat">${coatRegion(m)}</clipPath>` +
    knitPattern('knit', m) +
    coatPattern('coatTex', m) +
    `<linearGradient id="gloss" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="0.5" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/>` +
    `</linearGradient>` +
    `<filter id="rim" x="-10%" y="-10%" width="120%" height="120%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="9" result="b"/>` +
    `<feComposite in="b" in2="SourceAlpha" operator="arithmetic" k1="-1" k2="0" k3="1" k4="0"/>` +
    `</filter>` +
    `<filter id="blur6" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter>` +
    `<filter id="blur2" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="1.5"/></filter>` +
    `</defs>`;

  const body =
    `<g transform="${pose}">` +
    // Outline: every part stroked, then filled over, so only the outer edge of the union shows.
    `<g fill="${outline}" stroke="${outline}" stroke-width="5" stroke-linejoin="round">${handPaths}<path d="${CUFF}"/></g>` +
    `<g fill="${m.knit}">${handPaths}</g>` +
    `</g>` +
    // The stitches stay upright on the pixel grid while the glove leans a little.
    `<g clip-path="url(#knitArea)"><rect width="600" height="640" fill="url(#knit)"/></g>` +
    `<g transform="${pose}">` +
    `<path d="${CUFF}" fill="${cuffColour}"/>` +
    `<g clip-path="url(#cuff)">` +
    `<path d="${ribs}" stroke="${shade(cuffColour, -0.3)}" stroke-width="2.4" opacity="0.7"/>` +
    `<path d="${ribs}" stroke="${shade(cuffColour, 0.25)}" stroke-width="1.2" opacity="0.6" transform="translate(3.3,0)"/>` +
    `<rect x="190" y="${CUFF_BOTTOM - 11}" width="220" height="12" fill="${m.hem}"/>` +
    `<path d="M190,${CUFF_BOTTOM - 6}H410" stroke="${shade(m.hem, 0.35)}" stroke-width="1.5" stroke-dasharray="4 3"/>` +
    `</g>` +
    // Coating, clipped to the glove and to its own extent; its texture, like the knit's,
    // is laid on the pixel grid.
    `<g clip-path="url(#hand)"><g clip-path="url(#coat)"><rect width="600" height="${CUFF_TOP + 4}" fill="${m.coat}"/></g></g>` +
    `</g>` +
    (hasCoatPattern
      ? `<g clip-path="url(#knitArea)"><g clip-path="url(#coatArea)"><rect width="600" height="640" fill="url(#coatTex)"/></g></g>`
      : '') +
    `<g transform="${pose}">` +
    `<g clip-path="url(#hand)"><g clip-path="url(#coat)">` +
    `<rect width="600" height="${CUFF_TOP + 4}" fill="url(#gloss)"/>` +
    (m.coatTexture === 'smooth'
      ? `<path d="${highlights}" stroke="#fff" stroke-width="9" stroke-linecap="round" opacity="0.45" filter="url(#blur2)"/>`
      : '') +
    `</g>` +
    // The dipped edge leaves a slight raised lip.
    (m.extent === 'full'
      ? ''
      : `<g fill="none" stroke="${coatDark}" stroke-width="3" opacity="0.8">${coatRegion(m)}</g>`) +
    `</g>` +
    reinforcement +
    // Volume: darker towards the outline, a soft light along the fingers.
    `<g clip-path="url(#hand)">` +
    `<g filter="url(#rim)" opacity="0.55">${handPaths}<path d="${CUFF}"/></g>` +
    `<path d="${highlights}" stroke="#fff" stroke-width="16" stroke-linecap="round" opacity="0.16" filter="url(#blur6)"/>` +
    `<path d="${creases}" fill="none" stroke="#000" stroke-width="2" opacity="0.22" stroke-linecap="round"/>` +
    `</g>` +
    // Seam where the hand meets the cuff.
    `<path d="M214,${CUFF_TOP + 1}L386,${CUFF_TOP + 1}" stroke="${shade(cuffColour, -0.4)}" stroke-width="3"/>` +
    `</g>`;

  return defs + body;
}

// ---------------------------------------------------------------- background

function backgroundSvg(w: number, h: number): string {
  // Tread plate: raised lozenges on a diagonal lattice, each pointing at the side of a
  // neighbour turned the other way, lit from the top left.
  const tile = 56;
  const lozenge = (cx: number, cy: number, rot: number) =>
    `<g transform="translate(${cx},${cy}) rotate(${rot})">` +
    `<rect x="-19" y="-5.5" width="38" height="11" rx="5.5" fill="#000" opacity="0.55" transform="translate(1.5,2)"/>` +
    `<rect x="-19" y="-5.5" width="38" height="11" rx="5.5" fill="url(#lozenge)"/>` +
    `</g>`;
  return (
    `<defs>` +
    `<linearGradient id="steel" x1="0" y1="0" x2="0.35" y2="1">` +
    `<stop offset="0" stop-color="#2A2E33"/><stop offset="0.55" stop-color="#1E2125"/><stop offset="1" stop-color="#15171A"/>` +
    `</linearGradient>` +
    `<linearGradient id="lozenge" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#59606A"/><stop offset="0.45" stop-color="#343940"/><stop offset="1" stop-color="#1A1C20"/>` +
    `</linearGradient>` +
    `<pattern id="tread" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">` +
    lozenge(tile * 0.25, tile * 0.25, 45) +
    lozenge(tile * 0.75, tile * 0.75, -45) +
    `</pattern>` +
    `<filter id="brush" x="0" y="0" width="100%" height="100%">` +
    // Fine streaks: noise stretched along x, greyed, kept faint.
    `<feTurbulence type="fractalNoise" baseFrequency="0.0025 0.55" numOctaves="2" seed="7"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  1.1 0 0 0 -0.5"/>` +
    `</filter>` +
    `<radialGradient id="warm" cx="0.95" cy="0.03" r="0.6">` +
    `<stop offset="0" stop-color="${AMBER}" stop-opacity="0.11"/><stop offset="1" stop-color="${AMBER}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<radialGradient id="cool" cx="0.05" cy="0.98" r="0.6">` +
    `<stop offset="0" stop-color="${BLUE}" stop-opacity="0.10"/><stop offset="1" stop-color="${BLUE}" stop-opacity="0"/>` +
    `</radialGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75">` +
    `<stop offset="0.55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.55"/>` +
    `</radialGradient>` +
    `</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#steel)"/>` +
    `<rect width="${w}" height="${h}" filter="url(#brush)" opacity="0.07"/>` +
    `<rect width="${w}" height="${h}" fill="url(#tread)" opacity="0.55"/>` +
    `<rect width="${w}" height="${h}" fill="url(#warm)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#cool)"/>` +
    // A thin yellow safety line across a corner, as on a workshop floor.
    `<path d="M${w * 0.52},0L${w},${h * 0.22}" stroke="${AMBER}" stroke-width="${w / 110}" opacity="0.2"/>` +
    `<path d="M0,${h * 0.8}L${w * 0.45},${h}" stroke="${BLUE}" stroke-width="${w / 110}" opacity="0.18"/>` +
    `<rect width="${w}" height="${h}" fill="url(#vignette)"/>`
  );
}

// ---------------------------------------------------------------- output

interface Output {
  file: string;
  render: () => Promise<Buffer>;
}

async function png(
  svg: string,
  opts: { palette?: boolean; quality?: number; colours?: number; dither?: number } = {},
): Promise<Buffer> {
  const img = sharp(Buffer.from(svg));
  if (opts.palette) {
    return img
      .png({
        palette: true,
        quality: opts.quality ?? 90,
        colours: opts.colours ?? 256,
        dither: opts.dither ?? 1,
        effort: 10,
        compressionLevel: 9,
      })
      .toBuffer();
  }
  return img.png({ compressionLevel: 9, effort: 10 }).toBuffer();
}

async function checkBackground(buf: Buffer): Promise<number> {
  const { data, info } = await sharp(buf).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return maxLuminance(data, info.channels);
}

const BG_W = 864;
const BG_H = 1872;
const GLOVE_W = 720;
const GLOVE_H = 768;

function socialIcon(icon: { path: string; hex: string }): string {
  // simple-icons are drawn on a 24 × 24 grid.
  return svgDoc(150, 150, `<path d="${icon.path}" fill="#${icon.hex}"/>`, '-1 -1 26 26');
}

/** The app icon: the mark on yellow, opaque (iOS refuses an icon with an alpha channel). */
function appIcon(size: number): Promise<Buffer> {
  const body = `<rect width="1024" height="1024" fill="${YELLOW}"/>${brandMark(512, 512, 780, INK, ON_YELLOW)}`;
  return sharp(Buffer.from(svgDoc(size, size, body, '0 0 1024 1024')))
    .flatten()
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/**
 * The app icon as Android's adaptive icon lays it out (foreground over the yellow
 * background): a launcher may cut it to any shape within the middle 80 %.
 */
function maskableIcon(size: number): Promise<Buffer> {
  const body = `<rect width="512" height="512" fill="${YELLOW}"/>${brandMark(256, 256, 300, INK, ON_YELLOW)}`;
  return sharp(Buffer.from(svgDoc(size, size, body, '0 0 512 512')))
    .flatten()
    .png({ compressionLevel: 9 })
    .toBuffer();
}

const outputs: Output[] = [
  {
    file: BACKDROP_FILE,
    render: () =>
      png(svgDoc(BG_W, BG_H, backgroundSvg(BG_W, BG_H)), {
        palette: true,
        quality: 80,
        colours: 48,
        dither: 0.7,
      }),
  },
  {
    file: 'assets/images/logo.png',
    render: () => png(svgDoc(300, 300, brandMark(150, 150, 268, INK))),
  },
  ...GLOVES.map((m): Output => ({
    file: `assets/images/${m.file}`,
    render: () =>
      png(svgDoc(GLOVE_W, GLOVE_H, gloveSvg(m), '0 0 600 640'), {
        palette: true,
        quality: 85,
        colours: 160,
        dither: 1,
      }),
  })),
  { file: 'assets/icons/fb.png', render: () => png(socialIcon(siFacebook)) },
  { file: 'assets/icons/insta.png', render: () => png(socialIcon(siInstagram)) },
  { file: 'assets/app/icon.png', render: () => appIcon(1024) },
  {
    file: 'assets/app/android-icon-foreground.png',
    // Launchers mask the icon to a circle or squircle: the mark stays inside the middle 66 %.
    render: () => png(svgDoc(512, 512, brandMark(256, 256, 300, INK, ON_YELLOW))),
  },
  {
    file: 'assets/app/android-icon-background.png',
    render: () => png(svgDoc(512, 512, `<rect width="512" height="512" fill="${YELLOW}"/>`)),
  },
  {
    file: 'assets/app/android-icon-monochrome.png',
    // Android uses only the alpha of the monochrome layer and tints it itself.
    render: () => png(svgDoc(432, 432, brandMark(216, 216, 250, '#FFFFFF', null))),
  },
  {
    file: 'assets/app/favicon.png',
    // At 48 px five letters blur together; the T of the wordmark alone stands for the brand.
    render: () =>
      png(
        svgDoc(
          48,
          48,
          `<rect width="48" height="48" rx="8" fill="${YELLOW}"/>` +
            `<path d="M8,8H40V17H28.5V40H19.5V17H8Z" fill="${INK}"/><rect x="8" y="41" width="32" height="3" fill="${BLUE}"/>`,
        ),
      ),
  },
  {
    file: 'assets/app/splash-icon.png',
    // The phone's launch screen: the splash screen's white disc with the logo at the same
    // proportions (a 100 px logo whose mark is 268/300 of it, on a disc of 150), so the
    // system's picture and the app's first frame line up.
    render: () =>
      png(
        svgDoc(
          1024,
          1024,
          `<circle cx="512" cy="512" r="512" fill="#FFFFFF"/>${brandMark(512, 512, (1024 * 100 * 268) / (150 * 300), INK)}`,
        ),
      ),
  },
  // The browser build's icons, from the app icon's design.
  ...[...webIcons, appleTouchIcon].map((icon): Output => ({
    file: `public/${icon.path}`,
    render: () => (icon.purpose === 'maskable' ? maskableIcon(icon.size) : appIcon(icon.size)),
  })),
];

async function main(): Promise<void> {
  const drawn = outputs.map((out) => out.file).sort();
  const listed = ALL_ASSETS.map((asset) => asset.file).sort();
  if (drawn.join('\n') !== listed.join('\n')) {
    throw new Error(`The drawings and asset_manifest.ts disagree:\n${drawn}\n${listed}`);
  }
  let total = 0;
  const failures: string[] = [];
  for (const out of outputs) {
    const budget = ALL_ASSETS.find((asset) => asset.file === out.file)!.budget;
    const buf = await out.render();
    const target = path.join(ROOT, out.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, buf);
    const counted = SHIPPED.some((asset) => asset.file === out.file);
    if (counted) total += buf.length;
    let note = '';
    if (out.file === BACKDROP_FILE) {
      const max = await checkBackground(buf);
      note = `  max luminance ${max.toFixed(4)}`;
      if (max > BACKDROP_MAX_LUMINANCE)
        failures.push(`${out.file}: luminance ${max.toFixed(4)} > ${BACKDROP_MAX_LUMINANCE}`);
    }
    const over = buf.length > budget;
    if (over) failures.push(`${out.file}: ${buf.length} B > budget ${budget} B`);
    console.log(
      `${over ? 'OVER' : 'ok  '} ${out.file.padEnd(40)} ${(buf.length / KB).toFixed(1).padStart(7)} KB${note}`,
    );
  }
  console.log(
    `total of assets/images + assets/icons: ${(total / KB).toFixed(1)} KB (budget ${TOTAL_BUDGET / KB} KB)`,
  );
  if (total > TOTAL_BUDGET) failures.push(`total ${total} B > ${TOTAL_BUDGET} B`);
  if (failures.length > 0) {
    console.error('Checks failed:\n  ' + failures.join('\n  '));
    process.exitCode = 1;
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
