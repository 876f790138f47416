import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { create } from 'fontkit';

import { keptRanges } from '../../src/shell/media/font_ranges';
import { iconGlyphs } from '../../src/shell/media/icon_glyphs';
import { fonts, iconFont, woff2Name } from './subset_fonts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/**
 * Pages the app only prints, never draws: their style names the system's fonts (a trial's sheet
 * carries the glove card's line in Ukrainian, which the app's cut fonts leave out).
 */
const printedOnly = new Set([join('src', 'models', 'trial', 'sheet.ts')]);

/** Every character inside a string literal of the app: what the fonts may be asked to draw. */
function appCharacters(): Set<string> {
  const literal = /'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`|"(?:[^"\\\n]|\\.)*"/g;
  const characters = new Set<string>();
  for (const file of sourceFiles('src').filter((path) => !printedOnly.has(path))) {
    for (const match of readFileSync(file, 'utf8').matchAll(literal)) {
      for (const character of match[0].slice(1, -1))
        if (character >= ' ') characters.add(character);
    }
  }
  return characters;
}

describe.each(fonts.map(([source, file]) => [file, source] as const))(
  'the shipped %s',
  (file, source) => {
    const font = create(readFileSync(join('assets/fonts', file)));
    const full = create(readFileSync(require.resolve(source)));

    it('draws every character of the app', () => {
      const missing = [...appCharacters()].filter(
        (character) => !font.hasGlyphForCodePoint(character.codePointAt(0)!),
      );
      expect(missing).toEqual([]);
    });

    it('keeps every kept character the package font has, Polish letters included', () => {
      const lost: string[] = [];
      for (const [from, to] of keptRanges) {
        for (let code = from; code <= to; code += 1) {
          if (full.hasGlyphForCodePoint(code) && !font.hasGlyphForCodePoint(code)) {
            lost.push(String.fromCodePoint(code));
          }
        }
      }
      expect(lost).toEqual([]);
      for (const letter of 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ') {
        expect(font.hasGlyphForCodePoint(letter.codePointAt(0)!)).toBe(true);
      }
    });
  },
);

describe('the web twin of each shipped font', () => {
  it.each([...fonts.map(([, file]) => file), iconFont.name])('%s has the same glyphs', (file) => {
    const ttf = create(readFileSync(join('assets/fonts', file)));
    const woff2 = create(readFileSync(join('assets/fonts', woff2Name(file))));
    expect(woff2.familyName).toBe(ttf.familyName);
    expect(woff2.characterSet).toEqual(ttf.characterSet);
  });
});

describe('the icon font', () => {
  const glyphMap: Record<string, number> = JSON.parse(
    readFileSync(require.resolve(iconFont.glyphMap), 'utf8'),
  );
  const font = create(readFileSync(join('assets/fonts', iconFont.name)));

  it.each(Object.entries(iconGlyphs))('draws %s at its Material code point', (name, code) => {
    expect(glyphMap[name]).toBe(code);
    expect(font.hasGlyphForCodePoint(code)).toBe(true);
  });

  it('holds the listed glyphs and no others (run `npm run fonts` after changing the list)', () => {
    expect([...font.characterSet].filter((code) => code > 0x7f).sort()).toEqual(
      Object.values(iconGlyphs).sort(),
    );
  });
});
