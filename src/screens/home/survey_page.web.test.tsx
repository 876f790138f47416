/**
 * The form as the browser build draws it, in a DOM where focus is real: what a click does to
 * the e-mail field's focus, and what typing logs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrescreenPage } from '@/screens/home/pre_screen';
import { HomePage } from '@/screens/home/survey_page';
import { forgetPreferencesForTests } from '@/shell/services/preferences';
import { click, renderInDom, typeInto } from '@/test/dom';

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetPreferencesForTests();
});

async function openForm() {
  const dom = await renderInDom({ Home: HomePage, Prescreen: PrescreenPage });
  const field = dom.container.querySelector<HTMLInputElement>('input[placeholder="Wpisz email"]');
  if (!field) throw new Error('no e-mail field');
  return { ...dom, field };
}

it('keeps the focus in the field that was clicked, and types into it', async () => {
  const { field, unmount } = await openForm();
  await click(field);
  expect(document.activeElement).toBe(field);
  await typeInto(field, 'jan@talmo.pl');
  expect(field.value).toBe('jan@talmo.pl');
  expect(document.activeElement).toBe(field);
  unmount();
});

it('blurs the field on a click on empty space, and not on a click on a control', async () => {
  const { container, field, unmount } = await openForm();
  await click(field);
  const box = container.querySelector('[role="checkbox"][aria-label="Zgoda marketingowa"]');
  await click(box!);
  // The checkbox took the click itself; where the focus goes then is the browser's business.
  expect(box!.getAttribute('aria-checked')).toBe('true');
  await click(field);
  expect(document.activeElement).toBe(field);

  // The logo: a picture, not a control.
  await click(container.querySelector('[aria-label="Logo TALMO"]')!);
  expect(document.activeElement).not.toBe(field);
  expect(field.value).toBe('');
  unmount();
});

it('logs no error or warning while the form is used', async () => {
  const logged = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
  const { field, unmount } = await openForm();
  await click(field);
  await typeInto(field, 'jan@talmo.pl');
  for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  unmount();
});

it.each([
  ['blanks at either end', ' jan@x.pl '],
  ['a domain in Polish letters', 'jan@żółw.pl'],
])(
  'keeps %s as typed, in a text field with the e-mail keyboard, and refuses it',
  async (_, typed) => {
    const { container, field, unmount } = await openForm();
    // A browser's e-mail input trims and rewrites its value before the app reads it.
    expect(field.type).toBe('text');
    expect(field.getAttribute('inputmode')).toBe('email');
    await click(field);
    await typeInto(field, typed);
    expect(field.value).toBe(typed);
    for (const name of ['Zgoda marketingowa', 'Zapoznanie z informacją o administratorze danych'])
      await click(container.querySelector(`[role="checkbox"][aria-label="${name}"]`)!);
    expect(container.textContent).toContain('Wpisz prawidłowy email, aby przejść dalej');
    unmount();
  },
);
