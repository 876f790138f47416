// The bench measures the app with a synthetic catalog of many gloves (tools/bench/catalog_data.ts)
// through one switch of Metro's resolver; a build that ships must never take it.
import path from 'node:path';

import { exportWeb } from './build_web';

const root = path.resolve(__dirname, '..');
const appCatalog = 'src/models/Product.ts';
const benchCatalog = '.bench/catalog-1200/Product.ts';
const other = 'src/models/finder.ts';

type Resolve = (context: object, name: string, platform: string) => { filePath?: string };

/** Metro's resolver as loaded with the switch set to `module`, or unset. */
function resolverWith(module: string | undefined): Resolve {
  const saved = process.env.BENCH_CATALOG_MODULE;
  if (module) process.env.BENCH_CATALOG_MODULE = path.join(root, module);
  else delete process.env.BENCH_CATALOG_MODULE;
  let resolve: Resolve | undefined;
  jest.isolateModules(() => {
    resolve = jest.requireActual('../metro.config.js').resolver.resolveRequest;
  });
  if (saved === undefined) delete process.env.BENCH_CATALOG_MODULE;
  else process.env.BENCH_CATALOG_MODULE = saved;
  return resolve!;
}

const resolvedTo = (file: string) => ({
  resolveRequest: () => ({ type: 'sourceFile', filePath: path.join(root, file) }),
});

it.each([
  ['unset', appCatalog, appCatalog, undefined],
  ['unset', other, other, undefined],
  ['set', appCatalog, benchCatalog, benchCatalog],
  ['set', other, other, benchCatalog],
])('with the switch %s, Metro answers %s with %s', (_switch, resolved, expected, module) => {
  const resolve = resolverWith(module);
  expect(resolve(resolvedTo(resolved), '@/models/Product', 'web').filePath).toBe(
    path.join(root, expected),
  );
});

it('the web build refuses to build while the switch is set', () => {
  process.env.BENCH_CATALOG_MODULE = path.join(root, benchCatalog);
  try {
    expect(() => exportWeb(path.join(root, '.tmp', 'never'))).toThrow(/BENCH_CATALOG_MODULE/);
  } finally {
    delete process.env.BENCH_CATALOG_MODULE;
  }
});
