import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/navigate';

// Bare screens that change screens only through the navigation helper, for its own tests on
// each platform: a button each, named as the app's controls are.

export function Showcase() {
  const { navigate } = useAppNavigation<'Prescreen'>();
  return (
    <Pressable role="button" aria-label="Zobacz więcej" onPress={() => navigate('Catalog')}>
      <Text>Wizytówka</Text>
    </Pressable>
  );
}

export function Grid() {
  const { navigate } = useAppNavigation<'Catalog'>();
  return (
    <Pressable role="button" aria-label="Kontakt" onPress={() => navigate('ContactUs')}>
      <Text>Katalog</Text>
    </Pressable>
  );
}

export function Contact() {
  const { goBack } = useAppNavigation<'ContactUs'>();
  return (
    <Pressable role="button" aria-label="Wróć" onPress={() => goBack()}>
      <Text>Kontakt</Text>
    </Pressable>
  );
}
