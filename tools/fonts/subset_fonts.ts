// Cuts the brand fonts from their npm packages down to the letters a Polish app can show:
// ASCII, Latin-1, Latin Extended-A (all Polish letters) and the usual punctuation. The packages'
// full files carry Cyrillic, Greek and Vietnamese too, ten times the size. Each cut is written
// twice: TrueType for the phones, WOFF2 (the same glyphs, compressed) for the browser. The
// ranges kept are listed with the fonts' files (src/shell/media/font_ranges.ts). The icon
// font is cut the same way from Material Community Icons to the glyphs in src/shell/media/icon_glyphs.ts.
import { readFile, writeFile } from 'node:fs/promises';

import subsetFont from 'subset-font';

import { cyrillicRanges, keptRanges } from '../../src/shell/media/font_ranges';
import { iconGlyphs } from '../../src/shell/media/icon_glyphs';

/** Each shipped font, by its package file and its name under assets/fonts. */
export const fonts = [
  ['@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf', 'Nunito_400Regular.ttf'],
  ['@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf', 'NotoSans_400Regular.ttf'],
  ['@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', 'NotoSans_700Bold.ttf'],
] as const;

export const iconFont = {
  source:
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
  glyphMap:
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json',
  name: 'TalmoIcons.ttf',
} as const;

/** The web twin of a shipped TrueType file. */
export function woff2Name(ttfName: string): string {
  return ttfName.replace(/\.ttf$/, '.woff2');
}

export const cyrillicFonts = [
  [
    '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
    'NotoSans_400Regular_cyrillic.woff2',
  ],
  ['@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', 'NotoSans_700Bold_cyrillic.woff2'],
] as const;

function keptText(ranges: readonly [number, number][] = keptRanges): string {
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function cut(source: string, target: string, text: string) {
  const full = await readFile(require.resolve(source));
  for (const [name, targetFormat] of [
    [target, 'truetype'],
    [woff2Name(target), 'woff2'],
  ] as const) {
    const subset = await subsetFont(full, text, { targetFormat });
    await writeFile(`assets/fonts/${name}`, subset);
    console.log(`assets/fonts/${name}: ${full.length} → ${subset.length} bytes`);
  }
}

async function run() {
  for (const [source, target] of fonts) await cut(source, target, keptText());
  for (const [source, target] of cyrillicFonts) {
    const subset = await subsetFont(
      await readFile(require.resolve(source)),
      keptText(cyrillicRanges),
      {
        targetFormat: 'woff2',
      },
    );
    await writeFile(`assets/fonts/${target}`, subset);
    console.log(`assets/fonts/${target}: ${subset.length} bytes`);
  }
  const glyphs = Object.values(iconGlyphs).map((code) => String.fromCodePoint(code));
  await cut(iconFont.source, iconFont.name, glyphs.join(''));
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
