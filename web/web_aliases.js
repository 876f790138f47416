// Packages that the browser's bundle takes from this project instead of node_modules, by the
// name the libraries import them by (metro.config.js). A change to a library's own file is a
// patch in patches/ instead, which fails the install when the library moves on.
/* global __dirname */
const path = require('node:path');

module.exports = {
  // React Navigation asks `color` for a colour's alpha or a shade: react-native-web's own
  // colour parser answers that (shims/color.js), without the package's 5 KB gzip.
  color: path.join(__dirname, 'shims/color.js'),
};
