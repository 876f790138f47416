// Every change to a library is a patch for one exact version, and every package the browser's
// bundle takes from elsewhere still has its stand-in: an upgrade or a move fails here, loudly,
// instead of leaving a change behind without a word.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import webAliases from './web_aliases';

const root = path.resolve(__dirname, '..');
const patchesDir = path.join(root, 'patches');
const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

/** `@scope+name+1.2.3.patch` → the package and the version patch-package made it for. */
function patchTarget(file: string): { name: string; version: string } {
  const parts = file.replace(/\.patch$/, '').split('+');
  const version = parts.pop()!;
  return { name: parts.join('/'), version };
}

/** The lines each patched file must now hold, by its path inside the project. */
function addedLines(patch: string): Map<string, string[]> {
  const files = new Map<string, string[]>();
  let current: string[] | undefined;
  for (const line of patch.split('\n')) {
    const target = /^\+\+\+ b\/(.+)$/.exec(line);
    if (target) files.set(target[1]!, (current = []));
    else if (current && line.startsWith('+') && line.slice(1).trim()) current.push(line.slice(1));
  }
  return files;
}

const patches = readdirSync(patchesDir).filter((file) => file.endsWith('.patch'));

test('there are patches to check', () => {
  expect(patches).not.toEqual([]);
});

describe.each(patches)('%s', (file) => {
  const { name, version } = patchTarget(file);

  it('is for the version installed, which package.json pins exactly', () => {
    const installed = JSON.parse(
      readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
    ) as { version: string };
    expect(installed.version).toBe(version);
    expect(manifest.dependencies[name] ?? manifest.devDependencies[name]).toBe(version);
  });

  it('is applied to the installed package', () => {
    const patch = readFileSync(path.join(patchesDir, file), 'utf8');
    for (const [target, lines] of addedLines(patch)) {
      const text = readFileSync(path.join(root, target), 'utf8');
      for (const line of lines)
        expect({ target, has: text.includes(line) }).toEqual({
          target,
          has: true,
        });
    }
  });

  it('has a note beside it that says why, and when it can go', () => {
    const note = path.join(patchesDir, `${file}.md`);
    expect(existsSync(note)).toBe(true);
    // The section names the upstream thread (or says there is none) and what lets the patch go.
    const section = readFileSync(note, 'utf8').split(/^## Upstream, and when .* can go$/m)[1];
    expect(section).toMatch(/github\.com\/\S+\/(issues|pull)\/\d+|[Nn]o upstream issue/);
    expect(section).toMatch(/can go (when|with)/);
  });
});

describe.each(Object.entries(webAliases))('the browser’s stand-in for %s', (name, target) => {
  it('is there, and so is the package it stands in for', () => {
    expect(existsSync(target)).toBe(true);
    expect(existsSync(path.join(root, 'node_modules', name, 'package.json'))).toBe(true);
  });
});
