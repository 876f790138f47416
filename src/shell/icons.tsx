import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconFontFamily, iconFontFile } from '@/shell/font_files';
import { iconGlyphs } from '@/shell/icon_glyphs';

/**
 * The icon set Paper draws with. Paper looks for its icons by module name; metro.config.js
 * points those names here, so the whole Material Community family never enters a bundle.
 */
const Icons = createIconSet(iconGlyphs, iconFontFamily, iconFontFile);

/**
 * Every glyph the app draws sits in a control that carries the name (the back arrow, a
 * checkbox, the app bar's buttons), so the glyph itself is decoration: Paper would mark it in
 * a browser as a picture with no name, which screen readers then read out as "image".
 */
function DecorativeIcon(props: ComponentProps<typeof Icons>) {
  return <Icons {...props} role={undefined} focusable={undefined} aria-hidden />;
}

export default Object.assign(DecorativeIcon, Icons);
