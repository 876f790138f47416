/**
 * The kit's controls as the browser build draws them, in a DOM where focus and keys are real:
 * the keys each role answers, the state on the element itself, and the dialog's keyboard.
 */
import { act, useState } from 'react';

import { Button } from '@/shell/ui/button';
import { Checkbox } from '@/shell/ui/checkbox';
import { useShowDialog } from '@/shell/ui/dialogs';
import { FilterChip } from '@/shell/ui/filter_chip';
import { Touchable } from '@/shell/ui/touchable';
import { click, pressKey, renderInDom } from '@/test/dom';

let presses: string[] = [];
beforeEach(() => {
  presses = [];
});

function Controls() {
  const [checked, setChecked] = useState(false);
  const [chosen, setChosen] = useState(false);
  return (
    <>
      <Button label="Zobacz więcej" onPress={() => presses.push('button')} />
      <Button label="Zapisz i przejdź dalej" onPress={() => presses.push('disabled')} disabled />
      <Button label="Wysyłanie trwa" onPress={() => presses.push('busy')} busy />
      <Checkbox checked={checked} onToggle={() => setChecked(!checked)} label="Zgoda" />
      <FilterChip label="mokre" selected={chosen} onPress={() => setChosen(!chosen)} />
      <Touchable role="link" label="Polityka prywatności" onPress={() => presses.push('link')}>
        {() => null}
      </Touchable>
    </>
  );
}

async function focused(name: string) {
  const dom = await renderInDom({ Home: Controls });
  const control = dom.container.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
  await act(async () => control.focus());
  return { ...dom, control };
}

it('a button is the browser\u2019s own, which presses on Enter and Space by itself', async () => {
  const { control, unmount } = await focused('Zobacz więcej');
  expect(control.tagName).toBe('BUTTON');
  expect(control.getAttribute('type')).toBe('button');
  await click(control);
  expect(presses).toEqual(['button']);
  unmount();
});

it('a link presses once on Enter, however long it is held', async () => {
  const { control, unmount } = await focused('Polityka prywatności');
  expect(control.tabIndex).toBe(0);
  await pressKey(control, 'Enter', { held: 3 });
  expect(presses).toEqual(['link']);
  unmount();
});

it.each(['Zgoda', 'mokre'])(
  '"%s" toggles on Enter and on Space (once when held, without scrolling), and on a click',
  async (name) => {
    const { control, unmount } = await focused(name);
    const checked = () => control.getAttribute('aria-checked');
    expect(control.getAttribute('role')).toBe('checkbox');
    expect(checked()).toBe('false');
    await pressKey(control, 'Enter');
    expect(checked()).toBe('true');
    expect(await pressKey(control, ' ', { held: 3 })).toBe(false);
    expect(checked()).toBe('false');
    await click(control);
    expect(checked()).toBe('true');
    unmount();
  },
);

it('tells its state on the element itself, and a disabled button takes no key and no click', async () => {
  const { container, unmount } = await renderInDom({ Home: Controls });
  const disabled = container.querySelector<HTMLElement>('[aria-label="Zapisz i przejdź dalej"]')!;
  expect(disabled.getAttribute('role')).toBe('button');
  expect(disabled.getAttribute('aria-disabled')).toBe('true');
  await pressKey(disabled, 'Enter');
  await pressKey(disabled, ' ');
  await click(disabled);

  const busy = container.querySelector<HTMLElement>('[aria-label="Wysyłanie trwa"]')!;
  expect(busy.getAttribute('aria-busy')).toBe('true');
  expect(busy.querySelector('[role="progressbar"][aria-label="Wysyłanie"]')).not.toBeNull();
  expect(presses).toEqual([]);
  // No glyph is a picture without a name.
  expect(container.querySelectorAll('[role="img"]:not([aria-label])')).toHaveLength(0);
  unmount();
});

function Opener() {
  const show = useShowDialog();
  return (
    <>
      <Button
        label="Pokaż zgodę"
        onPress={() =>
          show({
            title: 'Zgoda',
            text: 'Treść zgody.',
            answers: [
              { label: 'Zgadzam się', onPress: () => presses.push('tak') },
              { label: 'Nie zgadzam się', onPress: () => presses.push('nie') },
            ],
          })
        }
      />
    </>
  );
}

async function openDialog() {
  const dom = await renderInDom({ Home: Opener });
  const opener = dom.container.querySelector<HTMLElement>('[aria-label="Pokaż zgodę"]')!;
  await click(opener);
  const dialog = dom.container.querySelector<HTMLElement>('[role="dialog"]')!;
  return { ...dom, opener, dialog };
}

it('takes the focus into the dialog and gives it back on Escape, without an answer', async () => {
  const { container, opener, dialog, unmount } = await openDialog();
  expect(dialog.getAttribute('aria-modal')).toBe('true');
  expect(dialog.getAttribute('aria-label')).toBe('Zgoda');
  expect(document.activeElement).toBe(dialog);
  const text = dialog.querySelector<HTMLElement>('[role="region"][aria-label="Treść zgody"]');
  expect(text?.tabIndex).toBe(0);

  const answers = [...dialog.querySelectorAll<HTMLElement>('[role="button"]')];
  expect(answers.map((answer) => answer.getAttribute('aria-label'))).toEqual([
    'Zgadzam się',
    'Nie zgadzam się',
  ]);
  await pressKey(document.activeElement!, 'Escape');
  expect(container.querySelector('[role="dialog"]')).toBeNull();
  expect(document.activeElement).toBe(opener);
  expect(presses).toEqual([]);
  unmount();
});

it('closes on a click outside without an answer, and on an answer with it', async () => {
  const first = await openDialog();
  await click(first.container.querySelector('[aria-label="Zamknij okno"]')!);
  expect(first.container.querySelector('[role="dialog"]')).toBeNull();
  expect(presses).toEqual([]);
  first.unmount();

  const second = await openDialog();
  await click(second.dialog.querySelector('[aria-label="Nie zgadzam się"]')!);
  expect(second.container.querySelector('[role="dialog"]')).toBeNull();
  expect(presses).toEqual(['nie']);
  second.unmount();
});
