// Metro, as Expo sets it up, with a few changes that keep the browser's bundle to what the app
// uses, and one that lets the dev server answer the addresses the page's splash names. Loading
// it computes and writes nothing: the WebP twins and the splash's style sheet are made by the
// commands that bundle for the browser (web/web_pictures.js).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { devServerUrl, webPictureTwin } = require('./web/web_pictures');
const webAliases = require('./web/web_aliases');

// Expo's tree shaking (marked unstable in SDK 57) drops the exports nothing imports; it took
// the web bundle from 300 to 284 KB gzip, and every browser journey passes with it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The browser loads the brand fonts as WOFF2 (src/shell/media/font_files.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// splash.css names the export's addresses; the dev server answers them with the same files.
const rewriteRequestUrl = config.server.rewriteRequestUrl ?? ((url) => url);
config.server.rewriteRequestUrl = (url) => rewriteRequestUrl(devServerUrl(__dirname, url));

// npm run bench only: a synthetic catalog of many gloves in place of the app's own
// (tools/bench/catalog_data.ts writes it; build_web.ts refuses to build with it set).
const benchCatalog = process.env.BENCH_CATALOG_MODULE;
const appCatalog = path.join(__dirname, 'src', 'models', 'Product.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && Object.hasOwn(webAliases, moduleName)) {
    return { type: 'sourceFile', filePath: webAliases[moduleName] };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (benchCatalog && resolution.type === 'sourceFile' && resolution.filePath === appCatalog) {
    return { type: 'sourceFile', filePath: benchCatalog };
  }
  // The browser gets each PNG picture as its WebP twin.
  if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
    const twin = webPictureTwin(__dirname, resolution.filePaths[0]);
    if (twin && !fs.existsSync(twin)) {
      throw new Error(
        `${twin} is missing: npm run web, npm start and npm run build:web make the browser's ` +
          'pictures (node web/web_pictures.js alone does too)',
      );
    }
    if (twin) return { type: 'assetFiles', filePaths: [twin] };
  }
  return resolution;
};
// The export serves no asset from under node_modules/ or a dot folder, which hosts drop.
config.transformer.assetPlugins = [
  ...(config.transformer.assetPlugins ?? []),
  require.resolve('./web/asset_location'),
];
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

module.exports = config;
