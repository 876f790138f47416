// The Node version is stated in three places a newcomer reads; package.json's engines is the
// one npm checks, and the others must say the same.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const read = (file: string) => readFileSync(join(__dirname, file), 'utf8');

const engines: string = JSON.parse(read('package.json')).engines.node;

describe('the Node version', () => {
  it('is one release line in engines, from a minimum within it', () => {
    expect(engines).toMatch(/^\^\d+\.\d+\.\d+$/);
  });

  const major = /^\^(\d+)\./.exec(engines)?.[1];

  it('is the same line in .nvmrc', () => {
    expect(read('.nvmrc').trim()).toBe(major);
  });

  it('is the one the README names, with the same minimum', () => {
    const readme = read('README.md');
    const named = readme.match(/\bNode \d+\b/g) ?? [];
    expect(named.length).toBeGreaterThan(0);
    expect(new Set(named)).toEqual(new Set([`Node ${major}`]));
    expect(readme).toContain(`engines\` in \`package.json\`: ${engines}`);
  });
});
