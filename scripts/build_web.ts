/**
 * The browser build: Expo's web export, then what makes it an installable web app that works
 * offline after the first visit: the web manifest, from the app's own config, and a Workbox
 * service worker that precaches every file of the export.
 * Run: npm run build:web [-- <output folder>]   (dist/ by default)
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from '@expo/config';
import { generateSW } from 'workbox-build';

import { webManifest } from './web_manifest';

const ROOT = path.resolve(__dirname, '..');

/** The files that make up the app: page, scripts, styles, fonts, pictures, manifest. */
export const precachedFiles =
  '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,webp,avif,svg,ico,webmanifest}';

/** Metro names a script or an asset by a hash of its content: the name is its version. */
const hashedName = /[.-][0-9a-f]{32}\.\w+$/;

export function exportWeb(outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0)
    throw new Error(`expo export failed (${result.status ?? result.signal})`);
}

export function writeManifest(outDir: string): void {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  writeFileSync(
    path.join(outDir, 'manifest.webmanifest'),
    JSON.stringify(webManifest(exp), null, 2) + '\n',
  );
}

export async function writeServiceWorker(outDir: string) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: [precachedFiles],
    // Workbox skips node_modules folders by default; the export keeps the icon font and the
    // navigator's pictures under assets/node_modules/, and the app needs them offline too.
    globIgnores: [],
    swDest: path.join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: hashedName,
    // The app's script is about 2 MB; nothing may be left out silently (see the warnings below).
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every route of the app is index.html; a missing file stays a 404.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/?]+\.[^/]+$/],
    // A new version takes over open pages at once; the page then reloads once (see
    // src/shell/service_worker.web.ts), so old and new files never mix.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // No runtime caching: anything not precached, the sheet endpoint above all, goes to the
    // network untouched.
    runtimeCaching: [],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('\n')}`);
  return { count, size };
}

export async function buildWeb(outDir: string) {
  exportWeb(outDir);
  writeManifest(outDir);
  return writeServiceWorker(outDir);
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? 'dist');
  buildWeb(outDir).then(
    ({ count, size }) =>
      console.log(`service worker precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
