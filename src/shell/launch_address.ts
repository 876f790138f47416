import { Linking } from 'react-native';

import { pathInWebApp, rememberLaunchPath } from '@/shell/glove_links';

/**
 * On a phone the app learns the address it was opened with from the platform, when the web
 * build's address is tied to the app; the splash's three seconds leave time for the answer.
 */
export function rememberLaunchAddress(): void {
  Linking.getInitialURL()
    .then((url) => {
      const path = url && pathInWebApp(url);
      if (path) rememberLaunchPath(path);
    })
    .catch(() => undefined);
}
