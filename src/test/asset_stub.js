// A bundled picture or font as the browser build sees one: an address, with no asset registry
// behind it (the web test world has none).
module.exports = { uri: 'asset.bin', width: 1, height: 1 };
