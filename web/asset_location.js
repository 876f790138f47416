// Where the web export puts a bundled file. Metro names an asset's folder after the path it was
// resolved from, so the browser's WebP twins (kept under node_modules/.cache/) and the
// libraries' own pictures (React Navigation's arrows) would be served from under node_modules/
// and a dot folder: Firebase Hosting's default `ignore` never uploads such files, nginx's common
// `location ~ /\.` rule refuses them, and the app shows no gloves. Named in metro.config.js as
// an asset plugin, this moves each such folder to one any static host serves; the bundle and
// the export read the same location, so the app asks for the file where it lies.
// Only the export's locations change: the dev server finds its files by their real paths.

/** Where the WebP twins of the app's PNG pictures are kept between builds, from the project. */
const twinsFolder = 'node_modules/.cache/talmo-web-pictures';

/** A folder's segment as served: no `node_modules`, no leading dot. */
const servedSegment = (segment) => {
  if (segment === 'node_modules') return 'packages';
  return /^\.[^.]/.test(segment) ? `_${segment.slice(1)}` : segment;
};

/**
 * The served form of a folder's path (`/assets/node_modules/…` or project-relative): a twin
 * stands where its PNG lies (`assets/images/`), its own name and hash setting it apart, and a
 * package's folder is under `packages/` instead of `node_modules/`.
 */
function servedFolder(folder) {
  const own = folder.replace(new RegExp(`(^|/)${twinsFolder.replace(/\./g, '\\.')}/`), '$1');
  return own.split('/').map(servedSegment).join('/');
}

/** Metro's asset plugin: the export's location of one asset (`/assets?export_path=<folder>`). */
function exportLocation(asset) {
  const exported = /^(.*\?export_path=)(.*)$/.exec(asset.httpServerLocation);
  if (!exported) return asset;
  return { ...asset, httpServerLocation: exported[1] + servedFolder(exported[2]) };
}

module.exports = exportLocation;
module.exports.servedFolder = servedFolder;
module.exports.twinsFolder = twinsFolder;
