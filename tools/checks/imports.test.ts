/**
 * The app's rooms import one way: screens use the shell and the catalog, the shell and the
 * catalog never use a screen, the catalog uses nothing of the interface, and no module comes
 * back to itself through its imports; a screen's folder reaches another's parts only through
 * screens/shared. Read from the sources' own import lines, platform twins and tests included,
 * so a wrong import fails here before anyone has to find it by reading.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

const root = join(__dirname, '..', '..');
const src = join(root, 'src');

function sourcesIn(dir: string, kinds = /\.(ts|tsx)$/): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourcesIn(path, kinds);
    return kinds.test(name) ? [path] : [];
  });
}

const files = sourcesIn(src).map((file) => relative(root, file).split(sep).join('/'));
const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const twinSuffix = /(\.(web|native|ios|android))?\.(tsx?|d\.ts)$/;
const byModule = new Map<string, string[]>();
for (const file of files) {
  const module = file.replace(twinSuffix, '');
  byModule.set(module, [...(byModule.get(module) ?? []), file]);
}

const importLine = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]/g;

/** The app's modules a file imports, each as its module path without extension. */
function importsOf(file: string): string[] {
  const text = readFileSync(join(root, file), 'utf8');
  const found: string[] = [];
  for (const [, specifier] of text.matchAll(importLine)) {
    let module: string | undefined;
    if (specifier!.startsWith('@/')) module = `src/${specifier!.slice(2)}`;
    else if (specifier!.startsWith('.'))
      module = normalize(join(dirname(file), specifier!))
        .split(sep)
        .join('/');
    if (module && byModule.has(module.replace(twinSuffix, '')))
      found.push(module.replace(twinSuffix, ''));
  }
  return found;
}

const graph = new Map(files.map((file) => [file, importsOf(file)]));

/** Which room a module lives in. */
function roomOf(module: string): 'main' | 'screens' | 'shell' | 'models' | 'test' | 'other' {
  if (module === 'src/main') return 'main';
  const top = module.split('/')[1];
  if (top === 'screens' || top === 'shell' || top === 'models' || top === 'test') return top;
  return 'other';
}

/** What a room's code may import; tests may also reach what they exercise. */
const allowed: Record<string, (target: string) => boolean> = {
  shell: (target) => roomOf(target) === 'shell' || roomOf(target) === 'models',
  // The catalog is data and rules: it knows the asset names of its pictures, nothing else.
  models: (target) => roomOf(target) === 'models' || target === 'src/shell/media/assets',
  screens: (target) => roomOf(target) !== 'main' && roomOf(target) !== 'test',
};

describe('the rooms of the app', () => {
  const offending: string[] = [];
  for (const [file, targets] of graph) {
    const room = roomOf(file.replace(twinSuffix, ''));
    const rule = allowed[room];
    if (!rule || isTest(file)) continue;
    for (const target of targets) if (!rule(target)) offending.push(`${file} imports ${target}`);
  }

  it('import one way: the shell and the catalog never use a screen, the catalog no interface', () => {
    expect(offending).toEqual([]);
  });

  it('hold no import circle', () => {
    // Modules, not files: a platform twin stands for its module.
    const edges = new Map<string, Set<string>>();
    for (const [file, targets] of graph) {
      if (isTest(file)) continue;
      const from = file.replace(twinSuffix, '');
      const set = edges.get(from) ?? new Set();
      for (const target of targets) if (target !== from) set.add(target);
      edges.set(from, set);
    }
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const walk = (module: string, path: string[]) => {
      if (state.get(module) === 'done') return;
      if (state.get(module) === 'open') {
        circles.push([...path.slice(path.indexOf(module)), module].join(' → '));
        return;
      }
      state.set(module, 'open');
      for (const next of edges.get(module) ?? []) walk(next, [...path, module]);
      state.set(module, 'done');
    };
    for (const module of edges.keys()) walk(module, []);
    expect(circles).toEqual([]);
  });

  it("keep a screen's parts in its own folder, and what screens share in screens/shared", () => {
    // A part another area reaches into belongs in screens/shared; one there that a single
    // area uses belongs back beside its screen.
    const areaOf = (module: string) =>
      module.startsWith('src/screens/') ? module.split('/')[2] : roomOf(module);
    const crossing: string[] = [];
    const users = new Map<string, Set<string>>();
    for (const [file, targets] of graph) {
      if (isTest(file)) continue;
      const from = areaOf(file.replace(twinSuffix, ''));
      for (const target of targets) {
        if (roomOf(target) !== 'screens') continue;
        const to = areaOf(target);
        if (to === 'shared') {
          if (from !== 'shared') users.set(target, (users.get(target) ?? new Set()).add(from!));
        } else if (from !== to && from !== 'main') crossing.push(`${file} imports ${target}`);
      }
    }
    expect(crossing).toEqual([]);
    // A test beside a shared part is that part's, not a part of its own.
    const shared = [...byModule.keys()].filter(
      (module) => module.startsWith('src/screens/shared/') && !module.endsWith('.test'),
    );
    expect(shared.filter((module) => (users.get(module)?.size ?? 0) < 2)).toEqual([]);
  });

  it('keep folders a newcomer can take in, with no two names that differ only by case', () => {
    const perFolder = new Map<string, string[]>();
    for (const file of files) {
      if (isTest(file)) continue;
      const folder = dirname(file);
      perFolder.set(folder, [...(perFolder.get(folder) ?? []), file]);
    }
    const crowded = [...perFolder].filter(([, inside]) => inside.length > 25).map(([f]) => f);
    expect(crowded).toEqual([]);
    const lower = new Map<string, string>();
    const clashes: string[] = [];
    for (const file of files) {
      const key = file.toLowerCase();
      if (lower.has(key)) clashes.push(`${lower.get(key)} / ${file}`);
      lower.set(key, file);
    }
    expect(clashes).toEqual([]);
  });

  it('names every file of the shell in lower case with underscores', () => {
    const shell = files.filter((file) => file.startsWith('src/shell/'));
    expect(shell.filter((file) => !/^[a-z0-9_/.]+$/.test(file))).toEqual([]);
  });
});

describe('what ships and what helps', () => {
  // web/ is what the browser build adds around the app and ships with it; tools/ and e2e/ only
  // help develop it. What ships may never need a helper to be built, and the app needs neither;
  // a test may take a helper (the endpoint's stand-in) to run against.
  const anyImport = /(?:\bfrom\s+|\brequire\(\s*|\bimport\(\s*)['"]([^'"]+)['"]/g;
  const topFolder = (file: string, specifier: string): string | undefined => {
    if (specifier.startsWith('@/')) return 'src';
    if (!specifier.startsWith('.')) return undefined;
    return normalize(join(dirname(file), specifier)).split(sep)[0];
  };
  const sources = ['src', 'web'].flatMap((folder) =>
    sourcesIn(join(root, folder), /\.(ts|tsx|js)$/)
      .map((file) => relative(root, file).split(sep).join('/'))
      .filter((file) => !/\.test\.[jt]sx?$/.test(file)),
  );
  const refused: Record<string, readonly string[]> = {
    src: ['web', 'tools', 'e2e'],
    web: ['tools', 'e2e'],
  };

  it('keeps the app and the web build free of the tools', () => {
    const offending = sources.flatMap((file) => {
      const room = file.split('/')[0]!;
      const text = readFileSync(join(root, file), 'utf8');
      return [...text.matchAll(anyImport)]
        .map(([, specifier]) => [specifier!, topFolder(file, specifier!)] as const)
        .filter(([, folder]) => folder !== undefined && refused[room]!.includes(folder))
        .map(([specifier]) => `${file} imports ${specifier}`);
    });
    expect(offending).toEqual([]);
  });
});
