import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { Grid } from '@/test/navigating_screens';
import { renderScreens } from '@/test/render';

// Android's back button pops a screen that failed to draw, as its back arrow does.

jest.useFakeTimers();

function Broken(): never {
  throw new Error('a screen that cannot be drawn');
}

it('pops a failed screen, back to the screen beneath', async () => {
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { routeNames } = renderScreens({ Catalog: Grid, ContactUs: Broken });
  fireEvent.press(screen.getByRole('button', { name: 'Kontakt' }));
  expect(await screen.findByRole('button', { name: 'Wstecz' })).toBeVisible();
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
    await jest.runOnlyPendingTimersAsync();
  });
  expect(routeNames()).toEqual(['Catalog']);
  expect(screen.getByRole('button', { name: 'Kontakt' })).toBeVisible();
  logged.mockRestore();
});
