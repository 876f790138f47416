/**
 * npm 11 runs a dependency's install script only when `allowScripts` in package.json says so,
 * and warns on every install about each one not yet decided. A new dependency that brings one
 * must be decided here, approved or denied, so that `npm ci` on a fresh clone stays quiet.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

type LockEntry = { name?: string; version: string; hasInstallScript?: boolean };

it('decides every install script of the lock in allowScripts', () => {
  const allowScripts: Record<string, boolean> = read('package.json').allowScripts ?? {};
  const decided = (name: string) =>
    Object.keys(allowScripts).some((key) => key === name || key.startsWith(`${name}@`));
  const packages: Record<string, LockEntry> = read('package-lock.json').packages;
  const undecided = Object.entries(packages)
    // The project's own entry ('') runs its scripts whatever allowScripts says.
    .filter(([path, entry]) => path !== '' && entry.hasInstallScript)
    .map(([path, entry]) => entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 13))
    .filter((name) => !decided(name));
  expect(undecided).toEqual([]);
});
