/**
 * The Android permissions the app's native libraries ask for in their own manifests. Gradle
 * merges those into the app's manifest at build time, after prebuild, so the generated
 * manifest alone does not show them: a new library's permission would reach the store unseen.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateRawSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '../..');

/** The folders of every library Expo links into the Android app. */
function linkedLibraries(): string[] {
  const run = (args: string[]) => {
    const result = spawnSync('npx', ['expo-modules-autolinking', ...args], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    if (result.status !== 0) throw new Error(`expo-modules-autolinking failed: ${result.stderr}`);
    return JSON.parse(result.stdout) as unknown;
  };
  const expoModules = run(['resolve', '--platform', 'android', '--json']) as {
    modules: { packageName: string; projects?: { sourceDir: string }[] }[];
  };
  const community = run(['react-native-config', '--platform', 'android', '--json']) as {
    dependencies: Record<string, { root: string }>;
  };
  const roots = expoModules.modules.flatMap((m) =>
    (m.projects ?? []).map((project) => path.dirname(project.sourceDir)),
  );
  return [...new Set([...roots, ...Object.values(community.dependencies).map((d) => d.root)])];
}

/** One file of a zip archive (an .aar is one), or undefined when it holds no such file. */
export function fileInZip(zip: Buffer, name: string): Buffer | undefined {
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) throw new Error('not a zip archive');
  let entry = zip.readUInt32LE(end + 16);
  for (let i = 0; i < zip.readUInt16LE(end + 10); i++) {
    const method = zip.readUInt16LE(entry + 10);
    const size = zip.readUInt32LE(entry + 20);
    const nameLength = zip.readUInt16LE(entry + 28);
    const extraLength = zip.readUInt16LE(entry + 30);
    const commentLength = zip.readUInt16LE(entry + 32);
    const local = zip.readUInt32LE(entry + 42);
    if (zip.toString('utf8', entry + 46, entry + 46 + nameLength) === name) {
      const start = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
      const data = zip.subarray(start, start + size);
      return method === 0 ? data : inflateRawSync(data);
    }
    entry += 46 + nameLength + extraLength + commentLength;
  }
  return undefined;
}

/** The manifests a library ships: in its sources, and in the prebuilt archives beside them. */
function manifestsOf(library: string): { from: string; xml: string }[] {
  const found: { from: string; xml: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!['build', 'node_modules', 'androidTest', 'test', 'debug'].includes(entry.name)) {
          walk(file);
        }
      } else if (
        entry.name === 'AndroidManifest.xml' &&
        file.includes(`${path.sep}main${path.sep}`)
      ) {
        found.push({ from: file, xml: readFileSync(file, 'utf8') });
      } else if (entry.name.endsWith('.aar')) {
        const xml = fileInZip(readFileSync(file), 'AndroidManifest.xml');
        if (xml) found.push({ from: file, xml: xml.toString('utf8') });
      }
    }
  };
  for (const dir of ['android', 'local-maven-repo']) {
    try {
      walk(path.join(library, dir));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  return found;
}

/** Each permission a linked library asks for, with the manifests that ask for it. */
export function libraryPermissions(): Map<string, string[]> {
  const permissions = new Map<string, string[]>();
  for (const library of linkedLibraries()) {
    for (const { from, xml } of manifestsOf(library)) {
      for (const [, name] of xml.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
        if (!name) continue;
        permissions.set(name, [...(permissions.get(name) ?? []), path.relative(ROOT, from)]);
      }
    }
  }
  return permissions;
}
