/**
 * The browser build: Expo's web export, then what makes it an installable web app that works
 * offline after the first visit: the web manifest, from the app's own config, and a Workbox
 * service worker that precaches every file of the export.
 * Run: npm run build:web [-- <output folder>]   (dist/ by default)
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from '@expo/config';
import { generateSW, getManifest } from 'workbox-build';

import { checkStandIns } from '../app.config';
import { settings } from '../src/shell/config/settings';
import { writeAppLinks } from './app_links';
import { writeCardPages } from './card/card_pages';
import { finishExportedPage } from './page_splash';
import { checkServedPaths } from './served_paths';
import { webManifest } from './web_manifest';
import { prepareWebPictures } from './web_pictures';

const ROOT = path.resolve(__dirname, '..');

/** The kinds of file that make up the app: page, scripts, styles, fonts, pictures, manifest. */
const appFileTypes = 'html,js,css,ttf,otf,woff,woff2,png,jpg,webp,avif,svg,ico,webmanifest';

const precache = {
  // The export holds no file under a dot folder or node_modules (served_paths.ts), which
  // Workbox's glob would skip; /.well-known/ holds no file of the app.
  globPatterns: [`**/*.{${appFileTypes}}`],
  globIgnores: ['sw.js'],
  // Workbox would leave out a file over 2 MB with no more than a warning.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
};

/** Every file of the export a page can ask for, wherever the export put it. */
export function appFiles(outDir: string): string[] {
  const kinds = new Set(appFileTypes.split(','));
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && kinds.has(path.extname(entry.name).slice(1)))
    .map((entry) => path.relative(outDir, path.join(entry.parentPath, entry.name)))
    .filter((file) => file !== 'sw.js')
    .sort();
}

/** Metro names a script or an asset by a hash of its content: the name is its version. */
const hashedName = /[.-][0-9a-f]{32}\.\w+$/;

export function exportWeb(outDir: string): void {
  // The bench's synthetic catalog (metro.config.js) must never reach a build that ships.
  if (process.env.BENCH_CATALOG_MODULE)
    throw new Error('BENCH_CATALOG_MODULE is set: unset it to build the app for the web');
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
  writeAppLinks(outDir, {
    androidPackage: exp.android?.package ?? '',
    androidCertificateSha256: settings.androidSigningCertificateSha256,
    iosBundleIdentifier: exp.ios?.bundleIdentifier ?? '',
    appleTeamId: settings.appleTeamId,
  });
}

export async function writeServiceWorker(outDir: string, importScripts: string[] = []) {
  // A file left out of the precache would be missing offline, and only there: refuse to build.
  const { manifestEntries } = await getManifest({ globDirectory: outDir, ...precache });
  const listed = new Set(manifestEntries?.map((entry) => entry.url));
  const left = appFiles(outDir).filter((file) => !listed.has(file));
  if (left.length > 0) throw new Error(`the service worker would not precache ${left.join(', ')}`);

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    ...precache,
    swDest: path.join(outDir, 'sw.js'),
    // Run before Workbox's own routes: the cards' other addresses (card/card_worker.ts).
    importScripts,
    dontCacheBustURLsMatching: hashedName,
    // Every route of the app is index.html; a missing file stays a 404.
    navigateFallback: '/index.html',
    // Nor the phones' link files under /.well-known/, one of which has no extension. A glove's
    // card is its own page, precached above; an address under /karta/ that names none goes to
    // the host, whose answer is the card's 404, never the app.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/]+$/, /^\/\.well-known\//, /^\/karta(\/|$)/],
    // A trial's card (`/karta/<glove>?proba=…`) is the card's own precached page, which reads
    // the code from its address: offline it opens with its form as the card does without one.
    ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^proba$/],
    // A new version waits beside the old one, whose files stay in the cache until it activates,
    // and takes over only when an open page sends it Workbox's 'SKIP_WAITING' message, at a
    // moment nothing typed can be lost (src/shell/services/service_worker.web.ts). A first visit's worker
    // takes control of the page at once, so that the page is offline-ready without a reload.
    skipWaiting: false,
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
  // Before anything is made: the export reads the same check, but only after the pictures.
  checkStandIns(ROOT);
  await prepareWebPictures(ROOT);
  exportWeb(outDir);
  finishExportedPage(outDir);
  writeManifest(outDir);
  const cards = await writeCardPages(outDir);
  checkServedPaths(outDir);
  return writeServiceWorker(outDir, [cards.worker]);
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
