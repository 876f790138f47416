import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ComparisonChoiceProvider } from '@/screens/shared/comparison_choice';
import { AddToComparison } from '@/screens/shared/comparison_controls';

const reason = 'Porównasz najwyżej trzy rękawice';

it('shows why a fourth glove cannot be added, beside its greyed button, while three are chosen', async () => {
  render(
    <ComparisonChoiceProvider>
      {['w41', 'w42-oil', 's77', 'r53'].map((slug) => (
        <AddToComparison key={slug} slug={slug} named />
      ))}
    </ComparisonChoiceProvider>,
  );
  for (const name of ['W41', 'W42 OIL', 'S77']) {
    expect(screen.queryByText(reason)).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: `Dodaj do porównania: ${name}` })),
    );
  }
  expect(screen.getByRole('button', { name: 'Dodaj do porównania: R53' })).toBeDisabled();
  expect(screen.getByText(reason)).toBeOnTheScreen();

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Usuń z porównania: S77' })),
  );
  expect(screen.queryByText(reason)).toBeNull();
});
