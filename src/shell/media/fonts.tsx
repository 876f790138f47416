import { useFonts } from 'expo-font';
import type { PropsWithChildren } from 'react';
import { createContext, useContext } from 'react';

import { brandFontFiles, iconFontFamily, iconFontFile } from '@/shell/media/font_files';
import type { fontNames } from '@/shell/ui/tokens';

/** Each family of the tokens' table, registered once under its name. */
const fontFiles = {
  ...(brandFontFiles satisfies Record<(typeof fontNames)[keyof typeof fontNames], number>),
  // Loaded with the brand fonts, so the app bars' and checkboxes' icons are there as soon as
  // the text is, instead of each icon asking for its font when it first shows.
  [iconFontFamily]: iconFontFile,
};

const FontsReadyContext = createContext(false);

/** Starts loading the brand fonts at once and tells the screens below when they can be drawn. */
export function FontsProvider({ children }: PropsWithChildren) {
  const [loaded, error] = useFonts(fontFiles);
  // A font that cannot be loaded falls back to the system face rather than hiding the screen.
  return (
    <FontsReadyContext.Provider value={loaded || error != null}>
      {children}
    </FontsReadyContext.Provider>
  );
}

/** Renders its children only once the brand fonts are ready. */
export function WhenFontsReady({ children }: PropsWithChildren) {
  return useContext(FontsReadyContext) ? children : null;
}
