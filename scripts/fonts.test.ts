import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { create } from 'fontkit';

import { fonts, keptRanges } from './subset_fonts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** Every character inside a string literal of the app: what the fonts may be asked to draw. */
function appCharacters(): Set<string> {
  const literal = /'(?:[^'\\\n]|\\.)*'|`(?:[^`\\]|\\.)*`|"(?:[^"\\\n]|\\.)*"/g;
  const characters = new Set<string>();
  for (const file of sourceFiles('src')) {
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
