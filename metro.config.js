// Metro, as Expo sets it up, with a few changes that keep the bundles to what the app uses, and
// one that lets the dev server answer the addresses the page's splash names.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { devServerUrl, makeWebPictures, writeSplashStyle } = require('./tools/build/web_pictures');

/** Library modules the browser's bundle takes from tools/build/shims instead. */
const webShims = new Map([
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js'),
    path.join(__dirname, 'tools/build/shims/stack_interaction_manager.js'),
  ],
  [
    path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'CardContent.js'),
    path.join(__dirname, 'tools/build/shims/stack_card_content.js'),
  ],
  [
    path.join('node_modules', 'color', 'index.js'),
    path.join(__dirname, 'tools/build/shims/color.js'),
  ],
]);

// Expo's tree shaking (marked unstable in SDK 57) drops the exports nothing imports; it took
// the web bundle from 300 to 284 KB gzip, and every browser journey passes with it.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

module.exports = async () => {
  const config = getDefaultConfig(__dirname);
  // The browser loads the brand fonts as WOFF2 (src/shell/media/font_files.web.ts).
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

  // The browser gets each PNG picture as WebP, made from the PNG at build time.
  const webPictures = await makeWebPictures(
    __dirname,
    path.join(__dirname, 'node_modules/.cache/talmo-web-pictures'),
  );
  await writeSplashStyle(__dirname, webPictures);
  // splash.css names the export's addresses; the dev server answers them with the same files.
  const rewriteRequestUrl = config.server.rewriteRequestUrl ?? ((url) => url);
  config.server.rewriteRequestUrl = (url) => rewriteRequestUrl(devServerUrl(__dirname, url));

  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (platform === 'web' && resolution.type === 'sourceFile') {
      for (const [tail, shim] of webShims) {
        if (resolution.filePath.endsWith(path.sep + tail)) return { ...resolution, filePath: shim };
      }
    }
    if (platform === 'web' && resolution.type === 'assetFiles') {
      const twin = resolution.filePaths.length === 1 && webPictures.get(resolution.filePaths[0]);
      if (twin) return { type: 'assetFiles', filePaths: [twin] };
    }
    return resolution;
  };
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true },
  });
  return config;
};
