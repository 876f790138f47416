/**
 * The native projects as `npx expo prebuild` makes them from this working tree, generated in a
 * scratch copy so the tree itself never gets android/ or ios/ folders. Offline, a few seconds.
 * Run: npx tsx tools/native/prebuild.ts <empty folder>
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/** The project's own files: tracked ones and new ones not ignored, as they are on disk. */
function projectFiles(): string[] {
  const listed = spawnSync('git', ['ls-files', '-z', '-co', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error(`git ls-files failed: ${listed.stderr}`);
  return listed.stdout.split('\0').filter((file) => file && existsSync(path.join(ROOT, file)));
}

export function generateNativeProjects(
  outDir = mkdtempSync(path.join(tmpdir(), 'talmo-native-')),
): string {
  for (const file of projectFiles()) {
    mkdirSync(path.dirname(path.join(outDir, file)), { recursive: true });
    copyFileSync(path.join(ROOT, file), path.join(outDir, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(outDir, 'node_modules'));
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: outDir,
    encoding: 'utf8',
    // What a developer's shell would hand it, not the test runner's NODE_ENV (an unset value is
    // left out of the child's environment).
    env: {
      ...process.env,
      NODE_ENV: undefined,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
    } as unknown as NodeJS.ProcessEnv,
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (${result.status}):\n${result.stdout}${result.stderr}`);
  }
  return outDir;
}

if (require.main === module) {
  const [outDir] = process.argv.slice(2);
  if (outDir) mkdirSync(outDir, { recursive: true });
  console.log(generateNativeProjects(outDir && path.resolve(outDir)));
}
