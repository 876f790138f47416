// Cuts the brand fonts from their npm packages down to the letters a Polish app can show:
// ASCII, Latin-1, Latin Extended-A (all Polish letters) and the usual punctuation. The packages'
// full files carry Cyrillic, Greek and Vietnamese too, ten times the size.
import { readFile, writeFile } from 'node:fs/promises';
import subsetFont from 'subset-font';

/** Each shipped font, by its package file and its name under assets/fonts. */
export const fonts = [
  ['@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf', 'Nunito_400Regular.ttf'],
  ['@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf', 'NotoSans_400Regular.ttf'],
  ['@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', 'NotoSans_700Bold.ttf'],
] as const;

/** Inclusive code point ranges kept in every font. */
export const keptRanges: readonly [number, number][] = [
  [0x0020, 0x007e], // ASCII
  [0x00a0, 0x00ff], // Latin-1: §, «», ×, ó, é …
  [0x0100, 0x017f], // Latin Extended-A: ą ć ę ł ń ś ź ż and their capitals
  [0x2010, 0x2027], // dashes, quotes („ ” ‚ ’), bullet, ellipsis
  [0x2030, 0x203a], // per mille, primes, single guillemets
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
];

function keptText(): string {
  let text = '';
  for (const [from, to] of keptRanges) {
    for (let code = from; code <= to; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

async function run() {
  for (const [source, target] of fonts) {
    const full = await readFile(require.resolve(source));
    const subset = await subsetFont(full, keptText(), { targetFormat: 'truetype' });
    await writeFile(`assets/fonts/${target}`, subset);
    console.log(`assets/fonts/${target}: ${full.length} → ${subset.length} bytes`);
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
