// Metro's config is read by editors, by every Expo command and by each Metro worker: reading it
// must leave the project as it was (the commands that bundle for the browser make its pictures).
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** Every file under the folders a build writes into, with its last change. */
function written(): Record<string, number> {
  const files: Record<string, number> = {};
  for (const folder of ['public', 'node_modules/.cache/talmo-web-pictures']) {
    const dir = path.join(root, folder);
    let names: string[] = [];
    try {
      names = readdirSync(dir, { recursive: true }) as string[];
    } catch {
      // Not made yet: nothing in it to change.
    }
    for (const name of names)
      files[path.join(folder, name)] = statSync(path.join(dir, name)).mtimeMs;
  }
  return files;
}

test('loading Metro’s config, as Expo does, writes nothing into the project', async () => {
  const before = written();
  const loaded: unknown = jest.requireActual('../metro.config.js');
  if (typeof loaded === 'function') await (loaded as () => Promise<unknown>)();
  expect(written()).toEqual(before);
});
