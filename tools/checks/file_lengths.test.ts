/**
 * No source file a reader has to scroll through: the app's files stay within 300 lines, the
 * web build's and the tools' within 400, so a file over the limit is split by what its parts do
 * before it grows on.
 * Tests and the data tables (the catalog, the consents' legal texts) are read by looking a row
 * up, not from top to bottom, and are not held to it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = join(__dirname, '..', '..');

const limits = [
  { folder: 'src', lines: 300 },
  { folder: 'tools', lines: 400 },
  { folder: 'web', lines: 400 },
] as const;

const dataTables = new Set(['src/models/Product.ts', 'src/screens/home/survey/consent_texts.ts']);

/** Long tool files whose split is under way (none now); each goes from this list once split. */
const awaitingSplit = new Set<string>();

function sourcesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourcesIn(path);
    return /\.(ts|tsx|js|mjs|cjs)$/.test(name) && !/\.test\.[jt]sx?$/.test(name) ? [path] : [];
  });
}

const lineCount = (text: string) => text.split('\n').length - (text.endsWith('\n') ? 1 : 0);

describe.each(limits)('the sources of $folder/', ({ folder, lines }) => {
  const files = sourcesIn(join(root, folder)).map((file) =>
    relative(root, file).split(sep).join('/'),
  );

  it(`hold at most ${lines} lines each`, () => {
    const long = files
      .filter((file) => !dataTables.has(file) && !awaitingSplit.has(file))
      .map((file) => ({ file, lines: lineCount(readFileSync(join(root, file), 'utf8')) }))
      .filter((entry) => entry.lines > lines);
    expect(long).toEqual([]);
  });

  it('exempt only files that are there, and a file awaiting its split only while it is long', () => {
    const here = [...dataTables, ...awaitingSplit].filter((file) => file.startsWith(`${folder}/`));
    expect(here.filter((file) => !files.includes(file))).toEqual([]);
    const split = [...awaitingSplit].filter(
      (file) => files.includes(file) && lineCount(readFileSync(join(root, file), 'utf8')) <= lines,
    );
    expect(split).toEqual([]);
  });
});
