// What the web export must not carry, whatever features join later: these are absences, not
// sizes, so they hold as the app grows. (Sizes are the benchmark's: npm run bench.)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { e2eDistDir } from './ports';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const files = filesUnder(e2eDistDir);
const script = files
  .filter((file) => file.endsWith('.js'))
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

test('the web export ships no icon font but the app\u2019s own few glyphs, and fonts as WOFF2', () => {
  expect(files.filter((file) => /MaterialCommunityIcons/.test(file))).toEqual([]);
  expect(files.filter((file) => /\.(ttf|otf)$/.test(file))).toEqual([]);
  const iconFont = files.filter((file) => /TalmoIcons\.[0-9a-f]+\.woff2$/.test(file));
  expect(iconFont).toHaveLength(1);
  expect(statSync(iconFont[0]!).size).toBeLessThan(10_000);
});

test('the web export carries no Paper: the controls are the app\u2019s own', () => {
  // Paper names itself in its warnings, and its theme's tone names come with any component.
  for (const mark of [
    'react-native-paper',
    'PaperProvider',
    'onSurfaceVariant',
    'surfaceDisabled',
  ]) {
    expect(script).not.toContain(mark);
  }
});

test('the web export carries neither the gesture handler nor a date library', () => {
  // hammer.js comes only with react-native-gesture-handler; date-fns' locale brings
  // formatDistance along with any formatter.
  expect(script).not.toContain('Hammer');
  expect(script).not.toContain('formatDistance');
});

test('the web export carries no colour-conversion library beside react-native-web\u2019s parser', () => {
  // React Navigation's calls to `color` are answered by web/shims/color.js; the
  // package's conversions (ansi256 among them) come only with the package.
  expect(script).not.toContain('ansi256');
});

test('the web export carries react-native-web\u2019s modules one by one, not its whole index', () => {
  // The index names deprecated exports no screen reaches for; they come only with all the rest.
  expect(script).not.toContain('YellowBox');
  expect(script).not.toContain('Vibration');
});

test('the web export\u2019s pictures are WebP, made from the PNGs', () => {
  const pictures = files.filter((file) => /[\\/]assets[\\/](images|icons)[\\/]/.test(file));
  expect(pictures.length).toBeGreaterThan(0);
  expect(pictures.filter((file) => !file.endsWith('.webp'))).toEqual([]);
});

/**
 * A text as the bundler writes it in a script: a letter past ASCII as a \\x escape where it
 * fits in two digits, else a \\u one.
 */
const asScripted = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (letter) => {
    const code = letter.charCodeAt(0);
    return code < 0x100
      ? `\\x${code.toString(16).padStart(2, '0')}`
      : `\\u${code.toString(16).padStart(4, '0')}`;
  });

/**
 * The scripts the page names: they load up front, the bundler's chunk of what two on-demand
 * chunks share among them.
 */
function firstLoad(): string {
  const page = readFileSync(join(e2eDistDir, 'index.html'), 'utf8');
  return files
    .filter((file) => file.endsWith('.js') && page.includes(file.slice(e2eDistDir.length)))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

test('the first load carries none of the supply plan or the finder’s sentence, only the way in', () => {
  // A module the plan's screen shares with the finder or the papers would land up front.
  const script = firstLoad();
  expect(script).toContain('Dodaj do planu');
  for (const mark of [
    'Zapotrzebowanie',
    'Pominięto',
    'Rękawice ochronne',
    'Popraw zaznaczone pola',
  ]) {
    expect(script).not.toContain(asScripted(mark));
  }
});

test('the first load carries none of the trial, the papers or the finder’s query reader', () => {
  // The trial's two screens and their papers, the data sheet and the plan's papers share
  // modules: were they split across on-demand chunks, those would load up front. The table of
  // starts hands a query on as it came, so the finder's reader loads with its screen.
  const script = firstLoad();
  expect(script).toContain(asScripted('Zorganizuj próbę'));
  for (const [mark, where] of [
    ['Drukuj arkusz próby', 'the trial'],
    ['Drukuj wyniki', 'the results'],
    ['Wpisz nazwę próby', 'the trial’s rules'],
    ['errorCorrectionLevel', 'the trial sheet’s QR codes'],
    ['Karta produktu: rękawica', 'the data sheet'],
    ['handOverSheet', 'the papers’ hand-over'],
    ['chlodne', 'the finder’s query'],
  ] as const) {
    expect(script.includes(asScripted(mark)) && where).toBe(false);
  }
});
