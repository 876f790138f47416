// Metro's config is read by editors, by every Expo command and by each Metro worker: reading it
// must leave the project as it was (the commands that bundle for the browser make its pictures).
// The writes are watched as they are made rather than read back from the files' times: another
// test (the launcher's) makes the same pictures in a process of its own at the same moment.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const watched = ['public', 'node_modules/.cache/talmo-web-pictures'].map((folder) =>
  path.join(root, folder),
);

const writers = [
  'writeFileSync',
  'appendFileSync',
  'copyFileSync',
  'renameSync',
  'mkdirSync',
  'rmSync',
  'unlinkSync',
  'createWriteStream',
  'writeFile',
  'appendFile',
  'copyFile',
  'rename',
  'mkdir',
  'rm',
  'unlink',
] as const;

test('loading Metro’s config, as Expo does, writes nothing into the project', async () => {
  const touched: string[] = [];
  const into = (target: unknown) => {
    const file = path.resolve(String(target));
    if (watched.some((folder) => file === folder || file.startsWith(folder + path.sep))) {
      touched.push(path.relative(root, file));
    }
  };
  for (const name of writers) {
    const original = fs[name] as (...args: unknown[]) => unknown;
    jest.spyOn(fs, name).mockImplementation(((...args: unknown[]) => {
      into(args[0]);
      if (name.startsWith('copy') || name.startsWith('rename')) into(args[1]);
      return original.apply(fs, args);
    }) as never);
    const promised = fs.promises[name as keyof typeof fs.promises] as
      ((...args: unknown[]) => unknown) | undefined;
    if (typeof promised === 'function') {
      jest.spyOn(fs.promises, name as never).mockImplementation(((...args: unknown[]) => {
        into(args[0]);
        return promised.apply(fs.promises, args);
      }) as never);
    }
  }
  const loaded: unknown = jest.requireActual('../metro.config.js');
  if (typeof loaded === 'function') await (loaded as () => Promise<unknown>)();
  expect(touched).toEqual([]);
});
