// The Node version is stated in the places a newcomer and CI read: package.json's engines is the
// range npm checks, .nvmrc and the README name the line to use, .ci/run pins the release it tests
// on besides the machine's own. They must agree, and the range must be one every installed
// package accepts, or `npm ci` warns on a Node this project claims.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// npm's own range arithmetic. The package ships no types, so it is required with the few calls
// used here spelled out.
type Semver = {
  subset(sub: string, dom: string): boolean;
  intersects(a: string, b: string): boolean;
  satisfies(version: string, range: string): boolean;
  major(version: string): number;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- untyped package, see above
const semver: Semver = require('semver');

const read = (file: string) => readFileSync(join(__dirname, file), 'utf8');

const engines: string = JSON.parse(read('package.json')).engines.node;
const line = Number(read('.nvmrc').trim());
const pinned = /^lts_node=(\S+)$/m.exec(read('.ci/run'))?.[1] ?? '';

type LockEntry = { engines?: { node?: string }; optional?: boolean };
const locked: Record<string, LockEntry> = JSON.parse(read('package-lock.json')).packages;

describe('the Node version', () => {
  it('is one every installed package declares it runs on', () => {
    // npm skips an optional package whose engines do not fit (a platform's prebuilt binary)
    // instead of warning, so only the others can make `npm ci` warn.
    const refusing = Object.entries(locked)
      .filter(([path, entry]) => path !== '' && !entry.optional && entry.engines?.node)
      .filter(([, entry]) => !semver.subset(engines, entry.engines!.node!))
      .map(([path, entry]) => `${path}: ${entry.engines!.node}`);
    expect(refusing).toEqual([]);
  });

  it('takes in every LTS line from Node 20 to the one .nvmrc names', () => {
    expect(line).toBeGreaterThanOrEqual(20);
    const lines = [line];
    for (let lts = 20; lts < line; lts += 2) lines.push(lts);
    expect(lines.filter((lts) => !semver.intersects(engines, `${lts}.x`))).toEqual([]);
  });

  it('is tested in CI on a pinned release of that line', () => {
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(semver.major(pinned)).toBe(line);
    expect(semver.satisfies(pinned, engines)).toBe(true);
  });

  it('is named in the README as the one to use, with the range quoted', () => {
    const readme = read('README.md');
    expect(readme).toMatch(new RegExp(`\\bUse Node ${line}\\b`));
    expect(readme).toContain(`engines\` in \`package.json\`: ${engines}`);
  });
});
