// A synthetic catalog for the bench: the shipped gloves first, then made-up ones of the same
// shape, written as a module of literal data that a bench build takes in place of the app's
// catalog (metro.config.js, BENCH_CATALOG_MODULE). Literal, so the first load carries and parses
// the data a catalog that size would bring; varied, so gzip does not fold one glove into the
// next as it would exact copies. Never part of the app's own builds.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Glove } from '../../src/models/Product';
import { gloves as shipped } from '../../src/models/Product';
import { root } from './builds';

/** The environment variable that makes Metro take the synthetic catalog: its module's path. */
export const catalogSwitch = 'BENCH_CATALOG_MODULE';

/** The same sequence on every run, so two runs measure the same catalog. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const words = shipped.flatMap(({ description }) => description.split(/\s+/));
const purposes = [...new Set(shipped.map(({ purpose }) => purpose))];
const environments = [...new Set(shipped.map(({ environment }) => environment))];

/** EN 388's four digits and the ISO letter, as the maker prints them: "(4121X)". */
function en388(random: () => number): string {
  const digit = (max: number) => String(1 + Math.floor(random() * max));
  const coupe = random() < 0.3 ? 'X' : digit(5);
  const iso = coupe === 'X' ? 'ABCDEF'[Math.floor(random() * 6)]! : 'X';
  return `(${digit(4)}${coupe}${digit(4)}${digit(4)}${iso})`;
}

/** The made-up glove at position `index` of the catalog (past the shipped ones). */
function syntheticGlove(index: number, random: () => number): Glove {
  const base = shipped[index % shipped.length]!;
  const length = 25 + Math.floor(random() * 20);
  const text = Array.from({ length }, () => words[Math.floor(random() * words.length)]!);
  return {
    name: `${base.name} ${Math.floor(index / shipped.length) + 1}`,
    image: base.image,
    description: `${text.join(' ').replace(/[.,]$/, '')}.`,
    size: base.size,
    norms: base.norms.replace(/\([0-9X]{4}[A-FX]\)/, en388(random)),
    purpose: purposes[Math.floor(random() * purposes.length)]!,
    environment: environments[Math.floor(random() * environments.length)]!,
  };
}

export function syntheticCatalog(size: number): Glove[] {
  const random = seeded(size);
  return Array.from({ length: size }, (_, index) =>
    index < shipped.length ? shipped[index]! : syntheticGlove(index, random),
  );
}

/**
 * Writes the module that stands in for src/models/Product.ts in a bench build and returns its
 * path. It also lets the bench time the finder in the page (`benchFinder`): the finder's own
 * modules load on demand, as the finder's screen has them.
 */
export function writeCatalogModule(size: number): string {
  const file = join(root, '.bench', `catalog-${size}`, 'Product.ts');
  mkdirSync(dirname(file), { recursive: true });
  const models = join(root, 'src', 'models');
  const source = [
    `export type { Glove } from ${JSON.stringify(join(models, 'Product'))};`,
    `import type { Glove } from ${JSON.stringify(join(models, 'Product'))};`,
    `export const gloves: readonly Glove[] = Object.freeze(${JSON.stringify(syntheticCatalog(size))}.map((glove) => Object.freeze(glove)));`,
    'Object.assign(globalThis, {',
    '  async benchFinder(query: string, runs: number): Promise<number[]> {',
    `    const { findGloves } = await import(${JSON.stringify(join(models, 'finder'))});`,
    `    const { readRequirements } = await import(${JSON.stringify(join(models, 'finder_query'))});`,
    '    const requirements = readRequirements(query);',
    '    const times: number[] = [];',
    '    for (let run = 0; run < runs; run++) {',
    '      const start = performance.now();',
    '      findGloves(requirements);',
    '      times.push(performance.now() - start);',
    '    }',
    '    return times;',
    '  },',
    '});',
    '',
  ].join('\n');
  writeFileSync(file, source);
  return file;
}
