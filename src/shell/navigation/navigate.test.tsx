/**
 * On a phone the tap's own work is small and the stack's drawing does not hold the next frame:
 * a screen change a tap asks for runs at once, within the tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '@/shell/navigation/navigate';
import { renderScreens } from '@/test/render';

function Grid() {
  const { navigate } = useAppNavigation<'Catalog'>();
  return (
    <Pressable role="button" aria-label="Kontakt" onPress={() => navigate('ContactUs')}>
      <Text>Katalog</Text>
    </Pressable>
  );
}

function Contact() {
  const { goBack } = useAppNavigation<'ContactUs'>();
  return (
    <Pressable role="button" aria-label="Wróć" onPress={() => goBack()}>
      <Text>Kontakt</Text>
    </Pressable>
  );
}

it('pushes and goes back within the tap', () => {
  const { routeNames } = renderScreens({ Catalog: Grid, ContactUs: Contact });
  fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
  expect(routeNames()).toEqual(['Catalog', 'ContactUs']);
  fireEvent.press(screen.getByRole('button', { name: 'Wróć' }));
  expect(routeNames()).toEqual(['Catalog']);
});
