import type { ExpoConfig } from 'expo/config';

import { webIcons } from './web_icons';

/** The W3C web app manifest of the browser build, from the app's own web settings. */
export function webManifest(config: ExpoConfig) {
  const web = config.web ?? {};
  const required = {
    name: web.name ?? config.name,
    short_name: web.shortName,
    lang: web.lang,
    start_url: web.startUrl,
    scope: web.scope,
    display: web.display,
    orientation: web.orientation,
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
  };
  const missing = Object.entries(required).filter(([, value]) => !value);
  if (missing.length > 0) {
    throw new Error(`app.json's "web" lacks ${missing.map(([key]) => key).join(', ')}`);
  }
  return {
    ...required,
    // The same address for every build, so an installed app is the same app after an update.
    id: web.startUrl,
    description: web.description,
    dir: 'ltr',
    icons: webIcons.map((icon) => ({
      src: `/${icon.path}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}
