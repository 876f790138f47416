import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { readTrial, trialReasons } from '@/models/trial/plan';
import { CompareScreen } from '@/screens/compare/compare_screen';
import { TrialScreen } from '@/screens/trial/trial_screen';
import { renderScreens } from '@/test/render';

jest.useFakeTimers();

async function openFromComparison(gloves = 'w42-oil,s77') {
  const rendered = renderScreens({ Compare: CompareScreen, Trial: TrialScreen });
  await act(async () => rendered.navigation.navigate('Compare', { gloves }));
  await act(() => jest.runOnlyPendingTimersAsync());
  fireEvent.press(screen.getByRole('button', { name: 'Zorganizuj próbę' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  const trial = () => {
    const route = rendered.navigation.getCurrentRoute();
    expect(route?.name).toBe('Trial');
    return readTrial((route?.params as { query: string }).query);
  };
  return { ...rendered, trial };
}

const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(name), text);
/** The message line of the field's own box. */
function messageBeside(name: string): string {
  for (let box = screen.getByLabelText(name).parent; box; box = box.parent) {
    const [line] = box.findAll((node) => node.props.accessibilityRole === 'alert');
    if (line) return String(line.props.children);
  }
  throw new Error(`no message line beside ${name}`);
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

it('opens from the comparison with its gloves, a new results code and today as the start', async () => {
  const { trial } = await openFromComparison();
  expect(trial().gloves.map(({ slug }) => slug)).toEqual(['w42-oil', 's77']);
  expect(trial().code).toMatch(/^[\w-]{22}$/);
  const today = new Date();
  const day = (value: number) => String(value).padStart(2, '0');
  expect(screen.getByLabelText('Początek próby (dd.mm.rrrr)').props.value).toBe(
    `${day(today.getDate())}.${day(today.getMonth() + 1)}.${today.getFullYear()}`,
  );
  expect(screen.getByLabelText('W42 OIL: pary na osobę').props.value).toBe('2');
  expect(screen.getByText(new RegExp(`/karta/s77\\?proba=[\\w-]{16}$`))).toBeOnTheScreen();
});

it('writes what is typed into its address, and keeps the last value that could stand', async () => {
  const { trial } = await openFromComparison();
  const code = trial().code;
  type('Nazwa próby', 'Hala 2');
  type('Liczba dni próby', '10');
  type('W42 OIL, rozmiar 9: liczba osób', '5');
  type('S77: pary na osobę', '3');
  type('Początek próby (dd.mm.rrrr)', '1.02.2027');
  expect(trial()).toMatchObject({ code, name: 'Hala 2', days: 10, start: '2027-02-01' });
  expect(trial().gloves).toEqual([
    { slug: 'w42-oil', pairsPerTester: 2, testers: { 9: 5 } },
    { slug: 's77', pairsPerTester: 3, testers: {} },
  ]);
  type('Liczba dni próby', '61');
  expect(trial().days).toBe(10);
});

it.each([
  ['Nazwa próby', 'x'.repeat(61), trialReasons.nameTooLong],
  ['Liczba dni próby', '0', trialReasons.days],
  ['Liczba dni próby', '61', trialReasons.days],
  ['W42 OIL: pary na osobę', '21', trialReasons.pairsPerTester],
  ['W42 OIL: pary na osobę', '', trialReasons.pairsPerTester],
  ['W42 OIL, rozmiar 7: liczba osób', '201', trialReasons.testers],
  ['W42 OIL, rozmiar 7: liczba osób', '2.5', trialReasons.testers],
  ['Początek próby (dd.mm.rrrr)', '31.02.2027', trialReasons.start],
])('refuses %s of %j with its reason, and sends nothing', async (name, text, reason) => {
  await openFromComparison();
  type('Nazwa próby', 'Hala 2');
  type('W42 OIL, rozmiar 9: liczba osób', '5');
  type(name, text);
  expect(messageBeside(name)).toBe(reason);
  fireEvent.press(screen.getByRole('link', { name: 'Zamów próbki' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(openURL).not.toHaveBeenCalled();
});

it('asks for a name and a tester before the samples can be ordered, then opens the mail', async () => {
  await openFromComparison();
  fireEvent.press(screen.getByRole('link', { name: 'Zamów próbki' }));
  expect(messageBeside('Nazwa próby')).toBe(trialReasons.nameMissing);
  expect(screen.getByText(trialReasons.noTesters)).toBeOnTheScreen();
  type('Nazwa próby', 'Hala 2');
  type('S77, rozmiar 8: liczba osób', '4');
  fireEvent.press(screen.getByRole('link', { name: 'Zamów próbki' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(openURL).toHaveBeenCalledTimes(1);
  const body = decodeURIComponent(String(openURL.mock.calls[0][0]).split('&body=')[1]!);
  expect(body).toContain('Próba: Hala 2');
  expect(body).toContain('rozmiar 8: 8 par (osoby: 4)');
});

it('opens its results on their own screen', async () => {
  const rendered = renderScreens({ Trial: TrialScreen, TrialResults: () => null });
  const code = 'q1Zx0-_LmN3pR7sT9uVwYA';
  await act(async () =>
    rendered.navigation.navigate('Trial', { query: `kod=${code}&od=2027-01-04&s77=2` }),
  );
  fireEvent.press(screen.getByRole('link', { name: 'Wyniki próby' }));
  await act(() => jest.runOnlyPendingTimersAsync());
  expect(rendered.navigation.getCurrentRoute()).toMatchObject({
    name: 'TrialResults',
    params: { code },
  });
});
