import { act, useState } from 'react';

import { Checkbox } from '@/shell/Checkbox';
import { click, pressKey, renderInDom } from '@/test/dom';

function OneBox() {
  const [checked, setChecked] = useState(false);
  return <Checkbox checked={checked} onToggle={() => setChecked(!checked)} label="Zgoda" />;
}

/** The box as a keyboard user meets it: tabbed to, holding the focus. */
async function focusedBox() {
  const dom = await renderInDom({ Home: OneBox });
  const box = dom.container.querySelector<HTMLElement>('[role="checkbox"][aria-label="Zgoda"]')!;
  await act(async () => box.focus());
  return { ...dom, box, checked: () => box.getAttribute('aria-checked') };
}

it.each(['Enter', ' '])('toggles on the key %j', async (key) => {
  const { box, checked, unmount } = await focusedBox();
  await pressKey(box, key);
  expect(checked()).toBe('true');
  await pressKey(box, key);
  expect(checked()).toBe('false');
  unmount();
});

it('toggles once for a held Space, without scrolling the page; and by a click', async () => {
  const { box, checked, unmount } = await focusedBox();
  expect(await pressKey(box, ' ', { held: 3 })).toBe(false);
  expect(checked()).toBe('true');
  await click(box);
  expect(checked()).toBe('false');
  unmount();
});
