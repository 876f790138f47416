import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppNavigation } from '@/shell/navigation/navigate';
import { reloadOnce } from '@/shell/services/page_reload';
import { AppBar } from '@/shell/ui/app_bar';
import { Backdrop } from '@/shell/ui/backdrop';

/**
 * What a screen that failed to draw shows instead, with no message: its backdrop, and the back
 * arrow that pops it (the system's Back does the same), the screens beneath as they were. A
 * screen with nothing beneath it (the splash, the gate, the showcase) has nowhere to go back
 * to: the page loads again once instead.
 */
export function FailedScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const { goBack } = useAppNavigation();
  const beneath =
    (navigation.getState()?.routes.findIndex(({ key }) => key === route.key) ?? 0) > 0;
  useEffect(() => {
    if (!beneath) reloadOnce();
  }, [beneath]);
  return <Backdrop>{beneath && <AppBar onBack={() => goBack()} />}</Backdrop>;
}
