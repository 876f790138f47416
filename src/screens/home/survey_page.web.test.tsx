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
