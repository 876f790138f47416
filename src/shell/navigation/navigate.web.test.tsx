/**
 * In a browser a tap's screen change is a task of its own after the tap's: drawn inside the
 * click, the push joined the tap's handling and held the page for 90–130 ms at a slow phone's
 * speed. The push must not have happened when the click's task ends, and must follow it.
 */
import { act } from 'react';

import { renderInDom } from '@/test/dom';
import { Contact, Grid, Showcase } from '@/test/navigating_screens';

/** A click, and nothing after it: the test looks before any later task has run. */
function clickAlone(target: Element) {
  const options = { bubbles: true, cancelable: true, button: 0 };
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', options));
    target.dispatchEvent(new MouseEvent('mouseup', options));
    target.dispatchEvent(new MouseEvent('click', options));
  });
}

const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
it('pushes and goes back in the task after the tap, not inside it', async () => {
  const { container, unmount } = await renderInDom({ Catalog: Grid, ContactUs: Contact });
  clickAlone(container.querySelector('[aria-label="Kontakt"]')!);
  expect(container.querySelector('[aria-label="Wróć"]')).toBeNull();
  await nextTask();
  expect(container.querySelector('[aria-label="Wróć"]')).not.toBeNull();

  clickAlone(container.querySelector('[aria-label="Wróć"]')!);
  expect(container.querySelector('[aria-label="Wróć"]')).not.toBeNull();
  await nextTask();
  expect(container.querySelector('[aria-label="Wróć"]')).toBeNull();
  unmount();
});

it('moves one screen for a double tap, whether its second tap comes before or after the first has moved', async () => {
  const { container, unmount } = await renderInDom({
    Prescreen: Showcase,
    Catalog: Grid,
    ContactUs: Contact,
  });
  const shown = () =>
    ['Zobacz więcej', 'Kontakt', 'Wróć'].filter(
      (name) => container.querySelector(`[aria-label="${name}"]`) !== null,
    );
  const control = (name: string) => container.querySelector(`[aria-label="${name}"]`)!;

  // Both taps inside one task: two changes wait for the next.
  clickAlone(control('Zobacz więcej'));
  clickAlone(control('Zobacz więcej'));
  await nextTask();
  clickAlone(control('Kontakt'));
  clickAlone(control('Kontakt'));
  await nextTask();
  expect(shown()).toContain('Wróć');

  // The second tap lands on the old screen after the first tap's change has run.
  const back = control('Wróć');
  clickAlone(back);
  await nextTask();
  clickAlone(back);
  await nextTask();
  expect(shown()).toContain('Kontakt');
  expect(shown()).not.toContain('Wróć');

  clickAlone(control('Kontakt'));
  await nextTask();
  clickAlone(control('Wróć'));
  clickAlone(control('Wróć'));
  await nextTask();
  expect(shown()).toContain('Kontakt');
  unmount();
});
