/**
 * On a phone the tap's own work is small and the stack's drawing does not hold the next frame:
 * a screen change a tap asks for runs at once, within the tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Contact, Grid } from '@/test/navigating_screens';
import { renderScreens } from '@/test/render';

it('pushes and goes back within the tap', () => {
  const { routeNames } = renderScreens({ Catalog: Grid, ContactUs: Contact });
  fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
  expect(routeNames()).toEqual(['Catalog', 'ContactUs']);
  fireEvent.press(screen.getByRole('button', { name: 'Wróć' }));
  expect(routeNames()).toEqual(['Catalog']);
});
