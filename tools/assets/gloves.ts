// The twelve gloves, drawn from one hand shape: each model's knit, coating and how far it reaches.

import { BLUE, f, rng, shade,YELLOW } from './svg';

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
export const GLOVES: GloveModel[] = [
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

export function gloveSvg(m: GloveModel): string {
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
