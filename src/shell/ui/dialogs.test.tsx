import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreens } from '@/test/render';

import { useShowDialog } from './dialogs';

// A dialog's form whose code did not come (or that throws) fails alone: the screen that asked
// for it stays as it was, and the next dialog draws its form afresh.

let fails = true;
function PriceForm(): React.JSX.Element {
  if (fails) throw new Error('Loading module crew_order_form failed.');
  return <Text>Formularz</Text>;
}

function Details() {
  const showDialog = useShowDialog();
  return (
    <Pressable
      role="button"
      aria-label="Zapytaj o cenę"
      onPress={() => showDialog({ title: 'Zapytanie o cenę', form: () => <PriceForm /> })}
    >
      <Text>Rękawica W42</Text>
    </Pressable>
  );
}

// The dialog fades out on the stack's timers.
jest.useFakeTimers();

it('leaves the screen beneath as it was when a dialog’s form fails, and draws the next one', () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderScreens({ Details });
  const ask = () => fireEvent.press(screen.getByRole('button', { name: 'Zapytaj o cenę' }));
  ask();
  expect(screen.getByText('Zapytanie o cenę')).toBeVisible();
  expect(logged).toHaveBeenCalled();
  // A tap outside still closes it, as any dialog.
  fireEvent.press(screen.getByRole('button', { name: 'Zamknij okno' }));
  expect(screen.getByText('Rękawica W42')).toBeVisible();

  fails = false;
  ask();
  expect(screen.getByText('Formularz')).toBeVisible();
  logged.mockRestore();
});
