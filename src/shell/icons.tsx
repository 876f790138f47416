import createIconSet from '@expo/vector-icons/createIconSet';

import { iconFontFamily, iconFontFile } from '@/shell/font_files';
import { iconGlyphs } from '@/shell/icon_glyphs';

/**
 * The icon set Paper draws with. Paper looks for its icons by module name; metro.config.js
 * points those names here, so the whole Material Community family never enters a bundle.
 */
const Icons = createIconSet(iconGlyphs, iconFontFamily, iconFontFile);

export default Icons;
